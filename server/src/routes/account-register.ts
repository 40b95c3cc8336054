/*
 * Handles the registration call. The request first goes through the client limit, then the fields
 * are checked and the password is hashed, and only then is the customer stored. Storing comes
 * before texting the code and starting the login, because both need the customer record. The
 * result of the login start is the reply.
 */
import type { FastifyInstance } from 'fastify';
import { clientLimit } from '../attempt-limits.ts';
import type { CustomerStore } from '../auth/customer-store.ts';
import { hashPassword } from '../auth/passwords.ts';
import { startLogin } from '../auth/start-login.ts';
import { ApiError } from '../errors.ts';
import type { CodeLimits } from './account-code-limits.ts';
import { checkEmail, checkPasswordLength, checkPhone } from './account-fields.ts';
import { newCustomerFields } from './account-new-customer.ts';
import { sendPhoneCode, VERIFY_MOBILE } from './account-phone-code.ts';

const FIELDS = [
  'username',
  'password',
  'confirm_password',
  'first_name',
  'last_name',
  'email',
  'phone_no',
  'phone_code',
  'city',
  'country',
  'state',
  'country_code',
  'nonce',
] as const;
type Registration = Partial<Record<(typeof FIELDS)[number], string>>;

/**
 * No field is required here, so a missing name or password reaches the handler, which answers with
 * its own error code.
 */
const registrationSchema = {
  type: 'object',
  properties: Object.fromEntries(FIELDS.map((field) => [field, { type: 'string', maxLength: 200 }])),
} as const;

/** Registration: a new customer, logged in at once, with a code texted to the new number. */
export function registerRegistrationRoute(
  app: FastifyInstance,
  store: CustomerStore,
  limits: CodeLimits,
): void {
  const perClient = clientLimit(app);
  app.post<{ Body: Registration }>(
    '/trov-plugin/v1/register',
    { schema: { body: registrationSchema } },
    async (request, reply) => {
      await perClient(request);
      const body = request.body;
      const email = checkEmail(body.email ?? '');
      // A username of blanks trims to an empty text, which `||` replaces with the email; `??`
      // would keep it.
      const username = body.username?.trim() || email;
      if (!body.first_name?.trim() || !body.last_name?.trim()) {
        throw new ApiError(400, 'registration_error_name', 'Please enter your first and last name.');
      }
      if (!body.password) {
        throw new ApiError(400, 'registration_error_password', 'Please enter a password.');
      }
      checkPasswordLength(body.password);
      if (body.password !== body.confirm_password) {
        throw new ApiError(400, 'registration_error_password_mismatch', 'The passwords do not match.');
      }
      const phone = checkPhone(body.phone_code ?? '', body.phone_no ?? '');
      // Hashed only after the field checks, so a form they refuse costs no hashing.
      const passwordHash = await hashPassword(body.password);
      // Checked after the last await, so two registrations of one address cannot both pass.
      if (store.byLogin(email) || store.byLogin(username)) {
        throw new ApiError(
          400,
          'registration_error_email_exists',
          'An account is already registered with this email address. Please log in.',
        );
      }
      // Keep this free of any await after the lookup above, or another registration could take the
      // address in between.
      const customer = store.add(
        newCustomerFields({
          username,
          email,
          passwordHash,
          first_name: body.first_name.trim(),
          last_name: body.last_name.trim(),
          country: body.country ?? '',
          state: body.state ?? '',
          country_code: body.country_code ?? '',
          city: body.city ?? '',
          ...phone,
        }),
      );
      // Digits only, dialling code first: "+971" and "50 123 4567" give "971501234567".
      const number = phone.phone_code + phone.phone_no;
      // The limits are keyed by customer id, so the customer must be stored first; awaiting them
      // before the text means a refusal sends none.
      await limits.beforeText(request, customer, number);
      sendPhoneCode(app, store, customer, VERIFY_MOBILE, number);
      return startLogin(request, reply, store, customer, { token: true, session: true });
    },
  );
}
