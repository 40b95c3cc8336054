import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular';

import { AddressFieldMarks } from './address-field-marks';
import { AddressLabelComponent } from './address-label';

/** A phone address form's text field: a list item with a floating label that carries the marks. */
@Component({
  selector: 'app-address-mobile-field',
  imports: [FormsModule, IonInput, IonItem, AddressLabelComponent],
  template: `
    <ion-item>
      <ion-input
        labelPlacement="floating"
        type="text"
        [disabled]="disabled()"
        [required]="required()"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
      >
        <div slot="label">
          <app-address-label
            [text]="label()"
            [mandatory]="mandatory()"
            [empty]="empty()"
            [malformed]="malformed()"
          />
        </div>
      </ion-input>
    </ion-item>
  `,
})
export class AddressMobileFieldComponent extends AddressFieldMarks {
  readonly disabled = input(false);
  /** Only the toolkit's invalid look of an empty field; no check depends on it. */
  readonly required = input(false);
  readonly value = model<string | undefined>('');
}
