/*
 * Runs the browser social login against a mocked HTTP backend and a stubbed AlertController, so no
 * dialog is drawn. A test first queues in `dismissals` how its dialogs close, then calls `start`,
 * which answers the account request and lets the dialogs run. Token requests are caught and
 * answered through `signIn`. The login moves on in promise turns, so a test has to await `settle`
 * before it can expect the next request or dialog.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { BrowserSocialLogin } from './social-login.browser';

const accounts = [
  { userId: '101', name: 'Amal Haddad', email: 'customer@tarquel.test' },
  { userId: '777', name: 'Omar Khalil', email: 'omar@tarquel.test' },
];

type Dismissal = { role?: string; data?: { values?: unknown } };

/**
 * A radio dialog reports the chosen value itself, as in `confirm('777')`; a dialog with a named
 * input reports an object such as `{ password: 'right' }`.
 */
const confirm = (values: unknown): Dismissal => ({ role: 'confirm', data: { values } });
/**
 * A timer fires after the pending promise callbacks have run, so a chain of already resolved
 * awaits is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('BrowserSocialLogin', () => {
  let backend: HttpTestingController;
  /** How each dialog in turn is closed. */
  let dismissals: Dismissal[];
  const create = vi.fn();

  beforeEach(() => {
    create.mockReset().mockImplementation(async () => {
      // Once the queue is used up, a further dialog counts as cancelled, so an unexpected one ends
      // the login instead of leaving it hanging.
      const dismissal = dismissals.shift() ?? { role: 'cancel' };
      return { present: async () => undefined, onDidDismiss: async () => dismissal };
    });
    TestBed.configureTestingModule({
      providers: [
        BrowserSocialLogin,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: { create } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered; for the cancelled logins this is the proof that
  // no token was asked for.
  afterEach(() => backend.verify());

  async function start() {
    // The account request goes out before the first await inside `login`, so it is already pending
    // when the backend is asked for it below.
    const result = TestBed.inject(BrowserSocialLogin).login(['email']);
    // Marks the rejection as seen until the test awaits it.
    result.catch(() => undefined);
    backend.expectOne(`${environment.apiUrl}stand-in/v1/social-accounts`).flush(accounts);
    // Lets the dialogs open and close.
    await settle();
    // Returning the promise from an async function makes `start` resolve or reject exactly as the
    // login does.
    return result;
  }

  const signIn = (userId: string) =>
    backend.expectOne(`${environment.apiUrl}stand-in/v1/social-accounts/${userId}/access-token`);

  it('offers every account of the network and signs in to the one chosen with its password', async () => {
    dismissals = [confirm('777'), confirm({ password: 'Omar-Secret-1' })];
    const result = start();
    await settle();
    const request = signIn('777');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ password: 'Omar-Secret-1' });
    request.flush({ userId: '777', accessToken: 'access-1' });
    await expect(result).resolves.toEqual({ userId: '777', accessToken: 'access-1' });

    // The calls are in dialog order: the account choice first, then the password prompt for Omar
    // Khalil.
    const [choice, password] = create.mock.calls.map(([options]) => options);
    expect(choice.inputs.map((input: { value: string }) => input.value)).toEqual(['101', '777']);
    expect(choice.message).toContain('email');
    expect(password.message).toContain('Omar Khalil');
    expect(password.inputs[0].type).toBe('password');
  });

  it('asks again with the reason when the network refuses the password', async () => {
    // Three dialogs: the account choice, the refused password and the repeated prompt. The 403 is
    // what leads to the repeat; other failures are rethrown by the login.
    dismissals = [confirm('101'), confirm({ password: 'wrong' }), confirm({ password: 'right' })];
    const result = start();
    await settle();
    signIn('101').flush(
      { message: 'The password you entered is incorrect.' },
      { status: 403, statusText: 'Forbidden' },
    );
    // The refusal has to pass through the login's catch, and the new dialog has to open and close,
    // before the second token request exists.
    await settle();
    // Index 2 is the repeated prompt, which carries the network's reason in place of the account
    // name.
    expect(create.mock.calls[2][0].message).toBe('The password you entered is incorrect.');
    signIn('101').flush({ userId: '101', accessToken: 'access-2' });
    await expect(result).resolves.toEqual({ userId: '101', accessToken: 'access-2' });
  });

  // A role other than `confirm` ends the login, so closing by the backdrop counts as a cancel too.
  it.each([
    ['the account choice is cancelled', [{ role: 'cancel' }]],
    ['the account choice is closed by the backdrop', [{ role: 'backdrop' }]],
    ['the password is cancelled', [confirm('101'), { role: 'cancel' }]],
  ])('fails without asking for a token when %s', async (_, closings) => {
    dismissals = closings;
    await expect(start()).rejects.toThrow('cancelled');
  });
});
