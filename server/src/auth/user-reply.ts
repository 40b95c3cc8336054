/*
 * Builds the account record for API replies field by field, so passwordHash, or a field later
 * added to Customer, stays out unless listed here.
 */
import type { Customer } from './customer-store.ts';

/** The user record the API answers with; `token` is the stored push-messaging token. */
export function userReply(customer: Customer) {
  // For a token login outside the web origin, startLogin overwrites token with the signed login
  // token.
  return {
    id: customer.id,
    username: customer.username,
    email: customer.email,
    first_name: customer.first_name,
    last_name: customer.last_name,
    description: customer.description,
    language: customer.language,
    roles: [...customer.roles],
    token: customer.pushToken,
    avatar: customer.avatar,
    country: customer.country,
    state: customer.state,
    country_code: customer.country_code,
    city: customer.city,
    phone_no: customer.phone_no,
    phone_code: customer.phone_code,
    phone_verified: customer.phoneVerified,
  };
}
