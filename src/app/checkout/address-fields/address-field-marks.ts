import { Directive, input } from '@angular/core';

let nextId = 0;

/** The label and marks that every address field passes on to its `app-address-label`. */
@Directive()
export abstract class AddressFieldMarks {
  readonly label = input.required<string>();
  readonly mandatory = input<boolean | undefined>(false);
  /** Shows " (Field can't be empty)" after the label. */
  readonly empty = input<boolean | undefined>(false);
  /** Shows " (Enter valid email id.)" after the label. */
  readonly malformed = input<boolean | undefined>(false);

  protected readonly controlId = `address-field-${nextId++}`;
}
