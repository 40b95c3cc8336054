/*
 * Draws a section title either as an Ionic item or as a plain heading, and reports a click on the
 * pencil. It holds no state of its own: the parent decides whether the pencil is there and what a
 * click means.
 */
import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';

/** A section's heading row, with the pencil that reopens a saved section at its end. */
@Component({
  selector: 'app-checkout-section-heading',
  imports: [IonButton, IonIcon, IonItem, IonLabel],
  template: `
    @if (layout() === 'mobile') {
      <ion-item class="section-heading" color="light" lines="none">
        <ion-label
          ><h2>{{ title() }}</h2></ion-label
        >
        @if (editable()) {
          <ion-button
            slot="end"
            fill="clear"
            color="dark"
            [attr.aria-label]="'Edit ' + title()"
            (click)="edit.emit()"
          >
            <ion-icon slot="icon-only" name="create" aria-hidden="true" />
          </ion-button>
        }
      </ion-item>
    } @else {
      <h2 class="card-heading">
        {{ title() }}
        @if (editable()) {
          <button type="button" class="edit" [attr.aria-label]="'Edit ' + title()" (click)="edit.emit()">
            <ion-icon name="create" aria-hidden="true" />
          </button>
        }
      </h2>
    }
  `,
  styleUrl: './checkout-section-heading.scss',
})
export class CheckoutSectionHeadingComponent {
  /**
   * Only 'mobile' selects the Ionic item; the template's else branch serves the web.
   */
  readonly layout = input.required<'mobile' | 'web'>();
  readonly title = input.required<string>();
  /**
   * Without a value from the parent there is no pencil.
   */
  readonly editable = input(false);
  /**
   * Carries no payload, so the parent must know which section it placed this heading on.
   */
  readonly edit = output<void>();

  constructor() {
    // Both branches ask for the icon by name, so the drawing has to be registered under that name
    // first.
    addIcons({ create });
  }
}
