import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The text of an address field's label with the field's marks after it: the red asterisk of a
 * mandatory field, and the red notes of a field that failed the checkout's last check.
 */
@Component({
  selector: 'app-address-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text() }}
    @if (mandatory()) {
      <span class="mandatory-sign">*</span>
    }
    @if (empty()) {
      <span class="field-note"> (Field can't be empty)</span>
    }
    @if (malformed()) {
      <span class="field-note"> (Enter valid email id.)</span>
    }`,
  styleUrl: './address-marks.scss',
})
export class AddressLabelComponent {
  readonly text = input.required<string>();
  readonly mandatory = input<boolean | undefined>(false);
  /** Shows " (Field can't be empty)". */
  readonly empty = input<boolean | undefined>(false);
  /** Shows " (Enter valid email id.)". */
  readonly malformed = input<boolean | undefined>(false);
}
