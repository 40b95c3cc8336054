import type { Customer } from '../auth/customer-store.ts';

/** A new customer account; without a password hash it cannot log in by password. */
export function newCustomerFields(
  fields: Partial<Omit<Customer, 'id'>> & { email: string },
): Omit<Customer, 'id'> {
  return {
    username: fields.email,
    passwordHash: '',
    first_name: '',
    last_name: '',
    description: '',
    roles: ['trov_customer'],
    language: null,
    country: '',
    state: '',
    country_code: '',
    city: '',
    phone_no: '',
    phone_code: '',
    phoneVerified: false,
    pushToken: '',
    avatar: '',
    ...fields,
  };
}
