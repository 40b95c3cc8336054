import { RequiredFields } from '../shared/validate-required';

/** One flag per checked field, named after the field. */
export type ProfileField = 'first_name' | 'last_name' | 'email' | 'phone_no' | 'city' | 'state' | 'country';

export type ProfileFlags = Record<ProfileField, boolean>;

/** Raised by the edit icon (`show` true) and by Cancel (`show` false). */
export interface ShowEditProfile {
  show: boolean;
}

export const allProfileFlagsValid = (): ProfileFlags => ({
  first_name: true,
  last_name: true,
  email: true,
  phone_no: true,
  city: true,
  state: true,
  country: true,
});

/** The fields the customer must keep filled; the city only where the country asks for one. */
export function requiredProfileFields(askCity: boolean): RequiredFields<ProfileField> {
  const fields: ProfileField[] = ['first_name', 'last_name', 'email', 'phone_no', 'state', 'country'];
  if (askCity) {
    fields.push('city');
  }
  return Object.fromEntries(fields.map((field) => [field, field])) as RequiredFields<ProfileField>;
}

/** A text input of the edit form. */
export interface ProfileTextField {
  key: ProfileField;
  label: string;
  type: 'text' | 'email';
  autocomplete: AutoFill;
  /** The web layout shows it but lets no one change it. */
  fixedOnWeb?: boolean;
}

/** One row of the edit form, top to bottom. */
export type ProfileRow =
  { kind: 'text'; field: ProfileTextField } | { kind: 'phone' } | { kind: 'country' } | { kind: 'state' };

const textRow = (field: ProfileTextField): ProfileRow => ({ kind: 'text', field });

/** The province is offered while a country is selected, the city where that country asks for one. */
export function profileRows(country: { show_cities: boolean } | null): ProfileRow[] {
  return [
    textRow({ key: 'first_name', label: 'First Name', type: 'text', autocomplete: 'given-name' }),
    textRow({ key: 'last_name', label: 'Last Name', type: 'text', autocomplete: 'family-name' }),
    textRow({ key: 'email', label: 'Email', type: 'email', autocomplete: 'email', fixedOnWeb: true }),
    { kind: 'phone' },
    { kind: 'country' },
    ...(country ? [{ kind: 'state' } as const] : []),
    ...(country?.show_cities
      ? [textRow({ key: 'city', label: 'City', type: 'text', autocomplete: 'address-level2' })]
      : []),
  ];
}
