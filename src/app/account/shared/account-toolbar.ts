import { Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The phone account pages' top bar: back through the history, or to the start when there is none. */
@Component({
  selector: 'app-account-toolbar',
  imports: [IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" />
        </ion-buttons>
        <ion-title>{{ headline() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class AccountToolbarComponent {
  readonly headline = input.required<string>();
}
