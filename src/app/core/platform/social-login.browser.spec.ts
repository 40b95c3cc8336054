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

describe('BrowserSocialLogin', () => {
  let backend: HttpTestingController;
  let dismissal: { role?: string; data?: { values?: string } };
  const create = vi.fn();

  beforeEach(() => {
    create.mockReset().mockImplementation(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => dismissal,
    }));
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

  afterEach(() => backend.verify());

  async function start() {
    const result = TestBed.inject(BrowserSocialLogin).login(['email']);
    // Marks the rejection as seen until the test awaits it.
    result.catch(() => undefined);
    backend.expectOne(`${environment.apiUrl}stand-in/v1/social-accounts`).flush(accounts);
    // Lets the dialog open and close.
    await new Promise((resolve) => setTimeout(resolve));
    return result;
  }

  it('offers every account of the network and logs in with the one chosen', async () => {
    dismissal = { role: 'confirm', data: { values: '777' } };
    const result = start();
    await new Promise((resolve) => setTimeout(resolve));
    const token = backend.expectOne(`${environment.apiUrl}stand-in/v1/social-accounts/777/access-token`);
    expect(token.request.method).toBe('POST');
    token.flush({ userId: '777', accessToken: 'access-1' });
    await expect(result).resolves.toEqual({ userId: '777', accessToken: 'access-1' });
    const dialog = create.mock.calls[0][0];
    expect(dialog.inputs.map((input: { value: string }) => input.value)).toEqual(['101', '777']);
    expect(dialog.message).toContain('email');
  });

  it.each([
    ['cancelled', { role: 'cancel' }],
    ['closed by the backdrop', { role: 'backdrop' }],
  ])('fails without asking for a token when the dialog is %s', async (_, closing) => {
    dismissal = closing;
    await expect(start()).rejects.toThrow('cancelled');
  });
});
