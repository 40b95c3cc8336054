import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AddressFieldMarks } from './address-field-marks';
import { AddressLabelComponent } from './address-label';

/**
 * A web address form's phone number: the label with its marks, then the phone code, a drop-down
 * list of the offered codes or, where the code is fixed, a disabled box, beside the number.
 */
@Component({
  selector: 'app-address-web-phone',
  imports: [FormsModule, AddressLabelComponent],
  template: `
    <div class="web-form-field">
      <label [for]="controlId">
        <app-address-label [text]="label()" [mandatory]="mandatory()" [empty]="empty()" />
      </label>
      <div class="address-web-phone">
        @if (codes(); as codes) {
          <select aria-label="Phone Code" [ngModel]="code()" (ngModelChange)="code.set($event)">
            <option value="" disabled>Select Phone Code</option>
            @for (option of codes; track $index) {
              <option [value]="option">{{ option }}</option>
            }
          </select>
        } @else {
          <input
            type="text"
            aria-label="Phone Code"
            disabled
            [attr.aria-required]="required() || null"
            [ngModel]="code()"
          />
        }
        <input
          type="text"
          [id]="controlId"
          [attr.aria-required]="required() || null"
          [ngModel]="number()"
          (ngModelChange)="number.set($event)"
        />
      </div>
    </div>
  `,
  styles: `
    .address-web-phone {
      display: flex;
      gap: 12px;
    }
    .address-web-phone > :first-child {
      flex: 0 0 20%;
    }
    .address-web-phone > :last-child {
      flex: 1 1 auto;
    }
    input:disabled {
      background: #f1f1f1;
      color: #4d4d4d;
    }
  `,
})
export class AddressWebPhoneComponent extends AddressFieldMarks {
  /** The codes to choose from; nothing when the code is fixed. */
  readonly codes = input<readonly string[] | null>(null);
  readonly required = input(false);
  readonly code = model<string | undefined>('');
  readonly number = model<string | undefined>('');
}
