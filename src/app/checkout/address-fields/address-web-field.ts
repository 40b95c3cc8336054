/*
 * Passes the parent's text into a plain input and hands each edit back through the value model, so
 * a two-way binding stays in step. The label text, the marks and the control id that ties label to
 * input come from the base class.
 */
import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AddressFieldMarks } from './address-field-marks';
import { AddressLabelComponent } from './address-label';

/** A web address form's text field: the label with its marks on one line, the input below. */
@Component({
  selector: 'app-address-web-field',
  imports: [FormsModule, AddressLabelComponent],
  template: `
    <div class="web-form-field">
      <label [for]="controlId">
        <app-address-label
          [text]="label()"
          [mandatory]="mandatory()"
          [empty]="empty()"
          [malformed]="malformed()"
        />
      </label>
      <input
        type="text"
        [id]="controlId"
        [disabled]="disabled()"
        [attr.aria-required]="required() || null"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
      />
    </div>
  `,
  styles: `
    input:disabled {
      background: #f1f1f1;
      color: #4d4d4d;
    }
  `,
})
export class AddressWebFieldComponent extends AddressFieldMarks {
  readonly disabled = input(false);
  /** Told to assistive technology only. */
  readonly required = input(false);
  /**
   * May be undefined for an address text not filled in yet; the input then shows as blank.
   */
  readonly value = model<string | undefined>('');
}
