import { Component, input } from '@angular/core';
import { IonButton, IonButtons, IonDatetime } from '@ionic/angular';

/**
 * A picker's Cancel and Done, in place of the toolkit's own: these sit in the page's styles, so they
 * take the app's focus ring and the service's readable text colour.
 */
@Component({
  selector: 'app-picker-buttons',
  imports: [IonButton, IonButtons],
  template: `
    <ion-buttons>
      <ion-button fill="clear" (click)="picker().cancel(true)">Cancel</ion-button>
      <ion-button fill="clear" (click)="picker().confirm(true)">Done</ion-button>
    </ion-buttons>
  `,
  styles: `
    ion-buttons {
      justify-content: flex-end;
      gap: 8px;
    }
  `,
})
export class PickerButtonsComponent {
  readonly picker = input.required<IonDatetime>();
}
