import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon, IonInput, IonItem, IonText } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';

/**
 * A phone account form's field with a floating label. While it failed the check it shows the red
 * note in the label, the "remove-circle" icon after the input, or both, as the page wants. Content
 * given to it stands in the label, before the label text.
 */
@Component({
  selector: 'app-account-mobile-field',
  imports: [FormsModule, IonIcon, IonInput, IonItem, IonText],
  template: `
    <ion-item>
      <ion-input
        labelPlacement="floating"
        [type]="type()"
        [autocomplete]="autocomplete()"
        [inputmode]="inputmode()"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
      >
        <div slot="label">
          <ng-content />{{ label() }}
          @if (invalid() && note()) {
            <ion-text color="danger"> (Field can't be empty)</ion-text>
          }
        </div>
      </ion-input>
      @if (invalid() && icon()) {
        <ion-icon slot="end" name="remove-circle" color="danger" aria-label="Field can't be empty" />
      }
    </ion-item>
  `,
})
export class AccountMobileFieldComponent {
  readonly label = input.required<string>();
  readonly invalid = input(false);
  readonly note = input(false);
  readonly icon = input(false);
  readonly type = input<'text' | 'password' | 'email'>('text');
  readonly autocomplete = input<AutoFill>('off');
  readonly inputmode = input<'text' | 'email' | 'numeric' | undefined>(undefined);
  readonly value = model<string>('');

  constructor() {
    addIcons({ 'remove-circle': removeCircle });
  }
}
