import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon, IonItem, IonSelect, IonSelectOption } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';

/** A place record of the country table, as the account forms offer it. */
export interface PlaceOption {
  name: string;
  phone?: string;
}

/**
 * A phone account form's choice among the country table's places, by the name (or the phone code)
 * of each; while it failed the check it shows the "remove-circle" icon after the choice.
 */
@Component({
  selector: 'app-account-mobile-select',
  imports: [FormsModule, IonIcon, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        labelPlacement="floating"
        [label]="label()"
        [placeholder]="placeholder()"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
      >
        @for (option of options(); track $index) {
          <ion-select-option [value]="option[shows()]">{{ option[shows()] }}</ion-select-option>
        }
      </ion-select>
      @if (invalid()) {
        <ion-icon slot="end" name="remove-circle" color="danger" aria-label="Field can't be empty" />
      }
    </ion-item>
  `,
})
export class AccountMobileSelectComponent {
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly options = input<readonly PlaceOption[] | undefined>([]);
  /** Which text of each place is offered and kept. */
  readonly shows = input<'name' | 'phone'>('name');
  readonly invalid = input(false);
  readonly value = model<string>('');

  constructor() {
    addIcons({ 'remove-circle': removeCircle });
  }
}
