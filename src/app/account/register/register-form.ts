import { RequiredFields } from '../shared/validate-required';
import { RegistrationForm } from '../../core/store/user.actions';

export type RegisterFlag =
  | 'isUsernameValid'
  | 'isPasswordValid'
  | 'isFirstNameValid'
  | 'isLastNameValid'
  | 'isEmailValid'
  | 'isConfirmPasswordValid'
  | 'isPhoneNoValid'
  | 'isCityValid'
  | 'isCountryValid'
  | 'isStateValid';

export type RegisterFlags = Readonly<Record<RegisterFlag, boolean>>;

/** The page's fixed texts. */
export interface RegisterTexts {
  register: string;
  login: string;
}

/** A link of the page: the path opens within the chosen service; the click that raised it. */
export interface NavTarget {
  url: string;
  event?: Event;
}

export const REGISTER_TEXTS: RegisterTexts = {
  register: 'Register',
  login: 'Already have an account? Sign-In',
};

export const ALL_REGISTER_FLAGS_VALID: RegisterFlags = {
  isUsernameValid: true,
  isPasswordValid: true,
  isFirstNameValid: true,
  isLastNameValid: true,
  isEmailValid: true,
  isConfirmPasswordValid: true,
  isPhoneNoValid: true,
  isCityValid: true,
  isCountryValid: true,
  isStateValid: true,
};

/** The fields a customer must fill, in the order they are checked; the city only where it is asked. */
export function requiredRegisterFields(askCity: boolean): RequiredFields<RegisterFlag> {
  return {
    isFirstNameValid: 'first_name',
    isLastNameValid: 'last_name',
    isEmailValid: 'email',
    isPhoneNoValid: 'phone_no',
    ...(askCity ? { isCityValid: 'city' } : {}),
    isCountryValid: 'country',
    isStateValid: 'state',
    isPasswordValid: 'password',
    isConfirmPasswordValid: 'confirm_password',
  } as RequiredFields<RegisterFlag>;
}

/** A text input of the form: the field it writes, its label, the flag that marks it when empty. */
export interface RegisterTextField {
  key: keyof RegistrationForm;
  label: string;
  flag: RegisterFlag;
  type: 'text' | 'email' | 'password';
  autocomplete: AutoFill;
}

const NAME_FIELDS: readonly RegisterTextField[] = [
  {
    key: 'first_name',
    label: 'First Name',
    flag: 'isFirstNameValid',
    type: 'text',
    autocomplete: 'given-name',
  },
  {
    key: 'last_name',
    label: 'Last Name',
    flag: 'isLastNameValid',
    type: 'text',
    autocomplete: 'family-name',
  },
  { key: 'email', label: 'Email', flag: 'isEmailValid', type: 'email', autocomplete: 'email' },
];

const CITY_FIELD: RegisterTextField = {
  key: 'city',
  label: 'City',
  flag: 'isCityValid',
  type: 'text',
  autocomplete: 'address-level2',
};

const PASSWORD_FIELDS: readonly RegisterTextField[] = [
  {
    key: 'password',
    label: 'Password',
    flag: 'isPasswordValid',
    type: 'password',
    autocomplete: 'new-password',
  },
  {
    key: 'confirm_password',
    label: 'Confirm Password',
    flag: 'isConfirmPasswordValid',
    type: 'password',
    autocomplete: 'new-password',
  },
];

/** One row of the form, top to bottom: a text input, or one of the phone, country and province rows. */
export type RegisterRow =
  { kind: 'text'; field: RegisterTextField } | { kind: 'phone' } | { kind: 'country' } | { kind: 'state' };

const textRow = (field: RegisterTextField): RegisterRow => ({ kind: 'text', field });

export function registerRows(askCity: boolean): RegisterRow[] {
  return [
    ...NAME_FIELDS.map(textRow),
    { kind: 'phone' },
    { kind: 'country' },
    { kind: 'state' },
    ...(askCity ? [textRow(CITY_FIELD)] : []),
    ...PASSWORD_FIELDS.map(textRow),
  ];
}

/** An empty form; no input fills `username`, so it travels empty. */
export function emptyRegistrationForm(): RegistrationForm {
  return {
    username: '',
    password: '',
    confirm_password: '',
    first_name: '',
    last_name: '',
    email: '',
    phone_no: '',
    phone_code: '',
    city: '',
    country: '',
    state: '',
    country_code: '',
  };
}
