import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from './back-button/back-button';
import { SafeHtmlPipe } from './safe-html/safe-html.pipe';

/** A page of one server text under a toolbar with a back button: the terms and the privacy policy. */
@Component({
  selector: 'app-legal-page',
  imports: [IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, BackButtonComponent, SafeHtmlPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button /></ion-buttons>
        <ion-title>{{ heading() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (text(); as text) {
        <!-- Focusable, so the text scrolls from the keyboard. -->
        <div
          class="legal-text"
          tabindex="0"
          [class.keeps-lines]="keepLines()"
          [innerHTML]="text | safeHtml"
        ></div>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .legal-text {
      margin: 0;
      line-height: 1.5;
    }
    .keeps-lines {
      white-space: pre-wrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalPageComponent {
  readonly heading = input.required<string>();
  readonly text = input<string | null | undefined>();
  /** The privacy text is written with its own line breaks and indents. */
  readonly keepLines = input(false);
}
