import type { Address } from '../../core/models';

/** The address texts that a form's fields write. */
export type AddressField = {
  [K in keyof Address]-?: NonNullable<Address[K]> extends string ? K : never;
}[keyof Address];

/** A field's label with the marks it shows after it. */
export interface RowMarks {
  label: string;
  mandatory?: boolean;
  /** Shows " (Field can't be empty)". */
  empty?: boolean;
  /** Shows " (Enter valid email id.)". */
  malformed?: boolean;
}

export interface TextRow extends RowMarks {
  kind: 'text';
  field: AddressField;
  disabled?: boolean;
  /** Phone: the toolkit's invalid look of an empty field. Web: told to assistive technology. */
  required?: boolean;
}

export interface ChoiceRow extends RowMarks {
  kind: 'choice';
  field: AddressField;
  /** Nothing to choose from yet: the label stands alone. */
  options: readonly string[] | null;
  placeholder: string;
  /** Phone: opens as an action sheet rather than the toolkit's dialog. */
  sheet?: boolean;
  /** Web: the placeholder is a first entry that cannot be chosen, not only the list's attribute. */
  prompt?: boolean;
}

/** A phone number beside its code: a choice among `codes`, or the fixed code shown disabled. */
export interface PhoneRow extends RowMarks {
  kind: 'phone';
  field: 'phone' | 'alternate_phone';
  codes: readonly string[] | null;
  /** The marks of the phone layout's own "Phone Code" label. */
  codeMandatory?: boolean;
  required?: boolean;
}

export interface MapRow {
  kind: 'map';
  field: 'address_component';
  measures: boolean;
  /** The kilometres the server charged its distance fee for, when it said. */
  charged?: string;
  mandatory: boolean;
  empty: boolean;
}

export type AddressRow = TextRow | ChoiceRow | PhoneRow | MapRow;
