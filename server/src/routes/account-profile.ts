import type { FastifyInstance } from 'fastify';
import type { CustomerStore } from '../auth/customer-store.ts';
import { requestCustomer } from '../auth/request-customer.ts';
import { userReply } from '../auth/user-reply.ts';
import { ApiError } from '../errors.ts';
import { checkEmail, checkPhone, phoneDigits } from './account-fields.ts';
import { notLoggedIn } from './account-errors.ts';

const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'description',
  'country',
  'state',
  'country_code',
  'city',
] as const;

interface ProfileUpdate extends Partial<Record<(typeof TEXT_FIELDS)[number], string>> {
  email?: string;
  phone_no?: string;
  phone_code?: string;
  language?: string | null;
  notifToken?: string;
}

const text = { type: 'string', maxLength: 200 } as const;

// Only what a customer may change is read; `id`, `roles` and the role flags of the record are ignored.
const profileSchema = {
  type: 'object',
  properties: {
    ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, text])),
    email: text,
    phone_no: text,
    phone_code: text,
    language: { anyOf: [{ type: 'string', pattern: '^[a-z]{2}([_-][A-Za-z]{2})?$' }, { type: 'null' }] },
    notifToken: { type: 'string', maxLength: 4096 },
  },
} as const;

/** The logged-in customer's own profile. */
export function registerProfileRoutes(app: FastifyInstance, store: CustomerStore): void {
  app.post<{ Body: ProfileUpdate }>(
    '/trov-plugin/v1/update-user',
    { schema: { body: profileSchema } },
    async (request) => {
      const customer = requestCustomer(request);
      if (!customer) {
        throw notLoggedIn();
      }
      const body = request.body;
      // The app posts the whole record, also to store a push token: a value that is already
      // stored is no change and is not checked again, so an account that lacks a phone number or a
      // last name can still save the rest.
      const changes: Partial<typeof customer> = {};
      for (const field of TEXT_FIELDS) {
        const value = body[field]?.trim();
        if (value !== undefined && value !== customer[field]) {
          changes[field] = value;
        }
      }
      if (changes.first_name === '' || changes.last_name === '') {
        throw new ApiError(400, 'invalid_name', 'Please enter your first and last name.');
      }
      if (body.email !== undefined && body.email.trim() !== customer.email) {
        changes.email = checkEmail(body.email);
        const owner = store.byLogin(changes.email);
        if (owner && owner.id !== customer.id) {
          throw new ApiError(400, 'email_exists', 'This email address is already used by another account.');
        }
      }
      const phoneCode = body.phone_code ?? customer.phone_code;
      const phoneNo = body.phone_no ?? customer.phone_no;
      if (phoneDigits(phoneCode) !== customer.phone_code || phoneDigits(phoneNo) !== customer.phone_no) {
        // A new number has to be verified again.
        Object.assign(changes, checkPhone(phoneCode, phoneNo), { phoneVerified: false });
      }
      if (body.language !== undefined) {
        changes.language = body.language;
      }
      // A record rebuilt on the profile page carries no push token; that must not erase the stored one.
      if (body.notifToken) {
        changes.pushToken = body.notifToken;
      }
      Object.assign(customer, changes);
      return userReply(customer);
    },
  );
}
