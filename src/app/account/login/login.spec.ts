/*
 * Checks the login page through its rendered buttons, the actions it dispatches and the elements
 * it shows. Each test calls setUp, which renders the page over a chosen app state with fakes for
 * the platform and the social login. The dispatched list already holds the reset sent by the
 * page's constructor, so tests that compare the whole list either count that action or empty the
 * list first.
 */
import { provideTranslateService } from '@ngx-translate/core';

import { AppPlatform, AppPlatformName } from '../../core/platform/app-platform';
import { FakeAppPlatform } from '../../core/platform/app-platform.fake';
import { SocialLogin } from '../../core/platform/social-login';
import { FakeSocialLogin } from '../../core/platform/social-login.fake';
import { AppActionType } from '../../core/store/app.actions';
import { AppState } from '../../core/store/app.state';
import { ErrorBody } from '../../core/store/error-body';
import { UserActionType } from '../../core/store/user.actions';
import { renderAccountPage } from '../shared/account-page.testing';
import { LoginComponent } from './login';

/**
 * The layout and the platform are set apart: isMobile in the app state picks the phone or web
 * layout, while the platform name decides whether the phone layout offers Facebook.
 */
function setUp(app: Partial<AppState> = {}, platform: AppPlatformName = 'android') {
  const social = new FakeSocialLogin({ userId: 'fb-1', accessToken: 'access-1' });
  // The spread comes after the default, so a test can pass cargoCompany null and really have no
  // service.
  const fixture = renderAccountPage(LoginComponent, { cargoCompany: 'ivok', ...app }, [
    provideTranslateService(),
    { provide: SocialLogin, useValue: social },
    { provide: AppPlatform, useValue: new FakeAppPlatform(platform) },
  ]);
  return { ...fixture, social, click: fixture.press };
}

describe('LoginComponent', () => {
  describe('validation on submit', () => {
    // Each row gives the two typed values and the flags expected for them. Only emptiness fails:
    // blanks and a malformed e-mail pass and are sent.
    it.each([
      ['both empty', '', '', false, false],
      ['no password', 'a@tarquel.test', '', true, false],
      ['no e-mail', '', 'secret', false, true],
      ['blanks, not trimmed', '  ', ' ', true, true],
      ['an e-mail of any form', 'not-an-email', 'x', true, true],
    ])('%s', (_, username, password, usernameValid, passwordValid) => {
      const { page, dispatched, click, element } = setUp();
      page.item.username = username;
      page.item.password = password;
      click('Login');

      expect(page.validatedValues).toEqual({
        isUsernameValid: usernameValid,
        isPasswordValid: passwordValid,
      });
      const notes = element.querySelectorAll('.web-field-error');
      // One note for each failing field: both empty gives 1 + 1 = 2, a missing password alone
      // gives 0 + 1 = 1.
      expect(notes.length).toBe(Number(!usernameValid) + Number(!passwordValid));
      // Filtered by type because the resets from the constructor and from the press are in the
      // list as well.
      const sent = dispatched.filter((action) => action.type === UserActionType.Login);
      // The form record itself is sent, as typed.
      expect(sent).toEqual(
        usernameValid && passwordValid ? [{ type: UserActionType.Login, payload: page.item }] : [],
      );
      // The equality above would accept a copy, so the reference is compared too; the guard skips
      // the rows where nothing was sent.
      if (sent.length) expect((sent[0] as unknown as { payload: unknown }).payload).toBe(page.item);
    });

    it('clears the shown refusal at every press, before checking the form', () => {
      const { dispatched, click } = setUp();
      click('Login');
      // The first reset comes from the constructor, the second from the press. The form is empty,
      // so no Login follows.
      expect(dispatched.map((action) => action.type)).toEqual([
        AppActionType.ResetLoginError,
        AppActionType.ResetLoginError,
      ]);
    });

    it('marks an empty field with the icon on the phone, and the mark goes at the next good press', () => {
      const { page, click, element } = setUp({ isMobile: true });
      page.item.username = 'a@tarquel.test';
      click('Login');
      // Only the password is empty at this press, hence one icon. The next press checks both
      // fields again and finds them filled.
      expect(element.querySelectorAll('ion-icon[name="remove-circle"]')).toHaveLength(1);
      page.item.password = 'secret';
      click('Login');
      expect(element.querySelectorAll('ion-icon[name="remove-circle"]')).toHaveLength(0);
    });
  });

  describe("the server's refusal", () => {
    const refusal = {
      message: '<b>Wrong</b> password<script>alert(1)</script><i style="color:red" onclick="x()">!</i>',
    };

    it('is plain text on the web', () => {
      const { element } = setUp({ loginError: refusal });
      // The tags appear literally in the text content, which shows they were not parsed as HTML.
      expect(element.querySelector('.account-error')!.textContent).toContain(refusal.message);
    });

    it('is markup on the phone, without scripts, handlers or styles', () => {
      const { element } = setUp({ isMobile: true, loginError: refusal });
      const shown = element.querySelector('.account-error')!;
      expect(shown.querySelector('b')!.textContent).toBe('Wrong');
      // The pattern runs on the serialized HTML, so a script tag that was merely escaped into text
      // would fail here too.
      expect(shown.innerHTML).not.toMatch(/script|onclick|style/);
    });

    it('follows the store: a new refusal replaces the old, a reset removes it', () => {
      const { setApp, element } = setUp();
      // The page is not created again between these calls, so what changes the message is its
      // subscription to the store.
      const show = (loginError: ErrorBody | null) => setApp({ loginError });
      show({ message: 'First' });
      show({ message: 'Second' });
      expect(element.querySelector('.account-error')!.textContent).toContain('Second');
      show(null);
      expect(element.querySelector('.account-error')).toBeNull();
    });
  });

  describe('social login', () => {
    it('sends the account id and access token, without checking or resetting the form', async () => {
      const { page, dispatched, social } = setUp({ isMobile: true });
      // Drops the constructor's reset so that the list holds just what the social login
      // dispatches. The array is emptied in place because the recorder keeps pushing to this same
      // one.
      dispatched.length = 0;
      await page.facebookLogin();
      // One request, asking for the e-mail permission alone.
      expect(social.requests).toEqual([['email']]);
      expect(dispatched).toEqual([
        { type: UserActionType.FacebookUserLogin, payload: { userId: 'fb-1', token: 'access-1' } },
      ]);
      // The form is empty, so a check would have turned both flags false.
      expect(page.validatedValues).toEqual({ isUsernameValid: true, isPasswordValid: true });
    });

    it('only logs a cancel', async () => {
      // The spy records the call and also keeps the message out of the test output.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { page, dispatched, social } = setUp({ isMobile: true });
      // Stands for a cancelled login. Whether the fake then rejects or resolves to null, the page
      // ends in its catch block, since destructuring null throws.
      social.result = null;
      dispatched.length = 0;
      await page.facebookLogin();
      expect(dispatched).toEqual([]);
      expect(log).toHaveBeenCalled();
    });

    // The button needs the phone layout and a platform other than iOS; the web row fails on the
    // layout alone.
    it.each([
      ['android', true, true],
      ['ios', true, false],
      ['web', false, false],
    ] as const)('on %s with isMobile %s the button shows: %s', (platform, isMobile, shown) => {
      const { element } = setUp({ isMobile }, platform);
      const texts = [...element.querySelectorAll('ion-button, button')].map((b) => b.textContent?.trim());
      expect(texts.includes('Sign Into Facebook')).toBe(shown);
    });
  });

  describe('links', () => {
    it.each([
      ['ivok', 'Forgot password?', 'forgot-password'],
      // Without a service there is no recovery page; the landing page lets the customer choose one.
      [null, 'Forgot password?', ''],
      ['ivok', 'Register', 'register'],
      [null, 'Register', 'register'],
    ] as const)('with service %s, "%s" opens "%s"', (cargoCompany, link, path) => {
      // A null service changes the target of the recovery link only; registration opens the same
      // path with or without one.
      const { dispatched, click } = setUp({ isMobile: true, cargoCompany });
      dispatched.length = 0;
      click(link);
      expect(dispatched).toEqual([{ type: AppActionType.AppNavigateForward, payload: path }]);
    });

    it.each([
      ['Forgot password?.', 'forgot-password'],
      ['New customer? Start here.', 'register'],
    ])('the web link "%s" opens "%s"', (link, path) => {
      const { dispatched, click } = setUp();
      dispatched.length = 0;
      click(link);
      expect(dispatched).toEqual([{ type: AppActionType.AppNavigateForward, payload: path }]);
    });
  });

  it.each([
    ['ivok', 'ivok'],
    ['morla', 'morla'],
    [null, 'tesolva'],
  ] as const)('the phone page of service %s shows the %s logo', (cargoCompany, logo) => {
    // Null is not a key of the logo map, so the last row falls back to the tesolva logo.
    const { element } = setUp({ isMobile: true, cargoCompany });
    expect(element.querySelector('img.logo')!.getAttribute('src')).toContain(logo);
  });
});
