import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';

import { AppPage } from '../../core/models/app-content';
import { SafeHtmlPipe } from '../safe-html/safe-html.pipe';

/** How a box's icon behaves: no link, a mail link, or a link that stays where it is. */
export type InfoBoxIconLink = { kind: 'none' } | { kind: 'mail'; address: string } | { kind: 'inert' };

/** One info box of the contact page: an icon, a small heading and its lines. */
@Component({
  selector: 'app-contact-info-box',
  imports: [IonIcon, SafeHtmlPipe],
  template: `
    @switch (iconLink().kind) {
      @case ('mail') {
        <a class="info-icon" [href]="mailHref()" [attr.aria-label]="label()"
          ><ion-icon [name]="icon()" aria-hidden="true"
        /></a>
      }
      @case ('inert') {
        <a class="info-icon" href="#" [attr.aria-label]="label()" (click)="$event.preventDefault()"
          ><ion-icon [name]="icon()" aria-hidden="true"
        /></a>
      }
      @default {
        <span class="info-icon"><ion-icon [name]="icon()" aria-hidden="true" /></span>
      }
    }
    <div class="info-text">
      <div class="info-title" [innerHTML]="box()['title'] | safeHtml"></div>
      @for (line of lines(); track $index) {
        <div class="info-line" [innerHTML]="line | safeHtml"></div>
      }
    </div>
  `,
  styleUrl: './contact-info-box.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactInfoBoxComponent {
  readonly box = input.required<AppPage>();
  readonly icon = input.required<string>();
  /** What the icon's link is called for screen readers. */
  readonly label = input.required<string>();
  readonly iconLink = input<InfoBoxIconLink>({ kind: 'none' });
  /** Only the sales box has a fourth line. */
  readonly withFourthLine = input(false);

  protected readonly lines = computed(() => {
    const box = this.box();
    const lines = [box['line_1'], box['line_2'], box['line_3']];
    return this.withFourthLine() ? [...lines, box['line_4']] : lines;
  });
  protected readonly mailHref = computed(() => {
    const link = this.iconLink();
    return link.kind === 'mail' ? `mailto:${link.address}` : '';
  });
}
