import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonLabel, IonSelect, IonSelectOption } from '@ionic/angular';

import { AddressFieldMarks } from './address-field-marks';
import { AddressLabelComponent } from './address-label';

/**
 * A phone address form's choice among texts of the country data. Without options to offer (no
 * country, or no province, chosen yet) the item shows its label alone.
 */
@Component({
  selector: 'app-address-mobile-select',
  imports: [FormsModule, IonItem, IonLabel, IonSelect, IonSelectOption, AddressLabelComponent],
  template: `
    <ion-item>
      @if (options(); as options) {
        <ion-select
          labelPlacement="floating"
          [interface]="interface()"
          [placeholder]="placeholder()"
          [ngModel]="value()"
          (ngModelChange)="value.set($event)"
        >
          <div slot="label" class="select-label">
            <app-address-label [text]="label()" [mandatory]="mandatory()" [empty]="empty()" />
          </div>
          @for (option of options; track $index) {
            <ion-select-option [value]="option">{{ option }}</ion-select-option>
          }
        </ion-select>
      } @else {
        <ion-label>
          <app-address-label [text]="label()" [mandatory]="mandatory()" [empty]="empty()" />
        </ion-label>
      }
    </ion-item>
  `,
  // The toolkit cuts a long label short, and in the narrow phone-code column that would cut off the
  // mandatory mark; the floated label has the room above the arrow.
  styles: `
    .select-label {
      overflow: visible;
    }
  `,
})
export class AddressMobileSelectComponent extends AddressFieldMarks {
  readonly options = input<readonly string[] | null>(null);
  readonly placeholder = input.required<string>();
  /** The toolkit's default dialog, or an action sheet. */
  readonly interface = input<'alert' | 'action-sheet'>('alert');
  readonly value = model<string | undefined>('');
}
