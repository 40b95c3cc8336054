import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AddressFieldMarks } from './address-field-marks';
import { AddressLabelComponent } from './address-label';

/**
 * A web address form's drop-down list of texts of the country data. A prompt, when given, is a
 * first entry that cannot be chosen; without options to offer the label stands alone.
 */
@Component({
  selector: 'app-address-web-select',
  imports: [FormsModule, AddressLabelComponent],
  template: `
    <div class="web-form-field">
      <label [attr.for]="options() ? controlId : null">
        <app-address-label [text]="label()" [mandatory]="mandatory()" [empty]="empty()" />
      </label>
      @if (options(); as options) {
        <select
          [id]="controlId"
          [attr.placeholder]="placeholder()"
          [ngModel]="value()"
          (ngModelChange)="value.set($event)"
        >
          @if (prompt(); as prompt) {
            <option value="" disabled>{{ prompt }}</option>
          }
          @for (option of options; track $index) {
            <option [value]="option">{{ option }}</option>
          }
        </select>
      }
    </div>
  `,
})
export class AddressWebSelectComponent extends AddressFieldMarks {
  readonly options = input<readonly string[] | null>(null);
  /** Shown as a first entry that cannot be chosen. */
  readonly prompt = input<string>();
  /** The list's placeholder attribute, which a drop-down list does not display. */
  readonly placeholder = input<string>();
  readonly value = model<string | undefined>('');
}
