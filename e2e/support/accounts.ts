import { type APIRequestContext, expect } from '@playwright/test';

/*
 * Test accounts and the stand-in's outbox, for browser tests that need a customer of their own.
 *
 *   const account = await registerTestAccount(request);   // a fresh customer, unique e-mail and number
 *   const code = await latestPhoneCode(request, account.mobileNo);   // the newest code texted there
 *   const link = await latestResetLink(request, account.email);      // the newest reset link mailed there
 *
 * `request` is the test's own request fixture, so the account is made on the origin of the test's
 * setting. The registration logs that request context in (a session cookie, and on the phone origin a
 * token in the reply); the browser page is not logged in by it. The outbox is readable only while the
 * server runs in test mode, as it does under Playwright.
 */

export const TEST_PASSWORD = 'Test-Pass-2024';

export interface TestAccount {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone_code: string;
  phone_no: string;
  /** Dialling code and number as the outbox addresses a text: "+971501234567". */
  mobileNo: string;
  /** The login token of the registration reply; empty on the web origin, which issues none. */
  token: string;
}

/** A unique part for names, e-mails and numbers, so tests running side by side never share one. */
export function uniqueSuffix(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** Registers a fresh customer through the stand-in's API; `fields` override the defaults. */
export async function registerTestAccount(
  request: APIRequestContext,
  fields: Partial<Pick<TestAccount, 'email' | 'password' | 'first_name' | 'last_name'>> = {},
): Promise<TestAccount> {
  const suffix = uniqueSuffix();
  // Nine digits starting with 5, as a UAE mobile number.
  const phoneNo = '5' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
  const record = {
    email: `test-${suffix}@tarquel.test`,
    password: TEST_PASSWORD,
    first_name: 'Test',
    last_name: `Customer ${suffix}`,
    ...fields,
  };
  const reply = await request.post('/wp-json/trov-plugin/v1/register', {
    data: {
      username: '',
      confirm_password: record.password,
      phone_code: '971',
      phone_no: phoneNo,
      country: 'United Arab Emirates',
      country_code: 'AE',
      state: 'DUBAI',
      city: 'Al Barsha',
      ...record,
    },
  });
  expect(reply.ok(), `registration of ${record.email}: ${await reply.text()}`).toBe(true);
  const body = await reply.json();
  return {
    ...record,
    phone_code: '971',
    phone_no: phoneNo,
    mobileNo: `+971${phoneNo}`,
    token: typeof body.token === 'string' ? body.token : '',
  };
}

export interface OutboxMessage {
  to: string;
  kind: 'mail' | 'sms';
  subject?: string;
  body: string;
  at: string;
}

/** Every message sent to `to` so far, oldest first. */
export async function outboxFor(request: APIRequestContext, to: string): Promise<OutboxMessage[]> {
  const reply = await request.get('/wp-json/test/v1/outbox');
  expect(reply.ok(), 'the outbox needs the server in test mode').toBe(true);
  return ((await reply.json()) as OutboxMessage[]).filter((message) => message.to === to);
}

/** The newest match of `pattern` in the messages to `to`, waiting a little for one to arrive. */
async function latestMatch(request: APIRequestContext, to: string, pattern: RegExp): Promise<string> {
  let found = '';
  await expect
    .poll(async () => {
      const matches = (await outboxFor(request, to))
        .map((message) => pattern.exec(message.body)?.[1])
        .filter((match): match is string => match !== undefined);
      found = matches.at(-1) ?? '';
      return found;
    }, `a message to ${to} matching ${pattern}`)
    .not.toBe('');
  return found;
}

/** The newest one-time code texted to `mobileNo` ("+971..."). */
export function latestPhoneCode(request: APIRequestContext, mobileNo: string): Promise<string> {
  return latestMatch(request, mobileNo, /code is (\d+)/);
}

/** The newest password-reset link mailed to `email`, as a full address. */
export function latestResetLink(request: APIRequestContext, email: string): Promise<string> {
  return latestMatch(request, email, /(https?:\/\/\S+reset-password\S*)/);
}
