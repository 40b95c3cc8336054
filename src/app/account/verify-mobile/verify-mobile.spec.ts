/*
 * Tests the verification page from the outside: type a code, press a button, feed in a reply, then
 * read the shown texts and the dispatched actions. Checking a code goes through the store, while
 * asking for a new one calls UsersService directly, so the last group replaces that service with a
 * stub. Replies are told apart by the purpose they carry, since the checkout uses the same action
 * classes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { UsersService } from '../../core/services/users.service';
import { AppActionType } from '../../core/store/app.actions';
import { REQUEST_FAILED } from '../../core/store/error-body';
import {
  ServerMessage,
  UserActionType,
  VERIFY_BILLING_PHONE_NO,
  VERIFY_MOBILE,
  VerifyFail,
  VerifySuccess,
} from '../../core/store/user.actions';
import { renderAccountPage } from '../shared/account-page.testing';
import { VerifyMobileComponent } from './verify-mobile';

describe('VerifyMobileComponent', () => {
  const saved = environment.isMobile;
  afterEach(() => (environment.isMobile = saved));

  // Sets the build flag before rendering. It is separate from the store's isMobile, so a test can
  // make the two disagree.
  function setUp({ phoneBuild = false, storeIsMobile = false } = {}) {
    environment.isMobile = phoneBuild;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return renderAccountPage(VerifyMobileComponent, { cargoCompany: 'ivok', isMobile: storeIsMobile });
  }

  // Only a code of length 0 is held back. Two blanks or letters are sent exactly as typed, which
  // leaves the judgement to the server.
  it.each([
    ['', false],
    ['  ', true],
    ['12ab', true],
  ])('code "%s" is sent: %s', (otp, sent) => {
    const { page, press, dispatched, texts } = setUp();
    page.item.otp = otp;
    press('Verify');
    expect(texts('.web-field-error')).toEqual(sent ? [] : ["(Field can't be empty)"]);
    expect(dispatched).toEqual(
      sent
        ? [{ type: UserActionType.VerifyMobile, payload: { otp, action: VERIFY_MOBILE, mobileNo: '' } }]
        : [],
    );
  });

  it.each([
    [false, false, 'app-verify-mobile-web'],
    [true, false, 'app-verify-mobile-mobile'],
    [false, true, 'app-verify-mobile-web'],
  ])('the build setting %s (store %s) chooses %s', (phoneBuild, storeIsMobile, layout) => {
    const { element, setApp } = setUp({ phoneBuild, storeIsMobile });
    // Flips the store's flag after the first render. The layout must stay as it was, which shows
    // that the build setting alone decides.
    setApp({ isMobile: !storeIsMobile });
    expect(element.querySelector(layout)).not.toBeNull();
  });

  it.each([false, true])(
    'with the phone build %s: a rejected code shows the reply, an accepted one goes home',
    (phoneBuild) => {
      const { page, reply, press, dispatched, texts } = setUp({ phoneBuild });
      page.item.otp = '000000';
      reply(new VerifyFail({ action: VERIFY_MOBILE, data: { status: 'error', message: 'Not correct.' } }));
      expect(texts('.account-error')).toEqual(['Not correct.']);
      press('Verify');
      // Gone at the press, before the next reply.
      expect(texts('.account-error')).toEqual([]);
      // Empties the array in place, keeping the reference that is being recorded into. This drops
      // the request sent by the press, so the next check sees just the navigation.
      dispatched.length = 0;
      reply(new VerifySuccess({ action: VERIFY_MOBILE, data: { status: 'success', message: 'Verified.' } }));
      expect(dispatched).toEqual([{ type: AppActionType.AppNavigateForward, payload: 'home' }]);
      expect(texts('.account-success')).toEqual(['Verified.']);
    },
  );

  it("ignores the checkout's replies and any reply after the page closed", () => {
    const { reply, dispatched, texts, destroy, page } = setUp();
    // The class is the one the page listens for; only the `action` inside differs, so filtering by
    // type would not be enough.
    reply(new VerifySuccess({ action: VERIFY_BILLING_PHONE_NO, data: { message: 'theirs' } }));
    reply(new VerifyFail({ action: VERIFY_BILLING_PHONE_NO, data: { message: 'theirs' } }));
    expect(texts('.account-error, .account-success')).toEqual([]);
    destroy();
    // Had the page still been listening, this reply would have set resetSuccess and navigated
    // home.
    reply(new VerifySuccess({ action: VERIFY_MOBILE, data: { message: 'late' } }));
    expect(dispatched).toEqual([]);
    expect(page.resetSuccess).toBeUndefined();
  });

  describe('Request a new code.', () => {
    // `of` and `throwError` answer synchronously, so a test can read the texts right after the
    // press. The mock also records its arguments.
    function withServer(answer: Observable<ServerMessage>) {
      const users = { requestPhoneVerificationCode: vi.fn(() => answer) };
      environment.isMobile = false;
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = renderAccountPage(VerifyMobileComponent, { cargoCompany: 'ivok' }, [
        { provide: UsersService, useValue: users },
      ]);
      return { ...fixture, users };
    }

    it("asks for the same purpose and shows the server's word, leaving the empty code unmarked", () => {
      const sent = 'A verification code has been sent to +971501234567.';
      const { press, reply, users, dispatched, texts } = withServer(of({ status: 'success', message: sent }));
      // Puts an error on the page first, so that the empty list checked below proves the new
      // request cleared it.
      reply(new VerifyFail({ action: VERIFY_MOBILE, data: { message: 'Expired.' } }));
      press('Request a new code.');
      expect(users.requestPhoneVerificationCode).toHaveBeenCalledWith({
        mobileNo: '',
        action: VERIFY_MOBILE,
      });
      expect(texts('.account-notice')).toEqual([sent]);
      // The code is still empty here, so a missing field error means that this button skips the
      // check Verify makes.
      expect(texts('.account-error, .web-field-error')).toEqual([]);
      // The request for a new code leaves no action in the store.
      expect(dispatched).toEqual([]);
    });

    const limit = 'Too many codes. Please wait a minute.';
    // A JSON body's own message is shown, while an HTML page in its place gives the general text,
    // so markup never reaches the customer.
    it.each([
      ['the limit reached', 429, { message: limit }, limit],
      ["a gateway's page", 502, '<html><h1>502 Bad Gateway</h1></html>', REQUEST_FAILED],
    ])('a refusal for %s shows in red', (_, status, body, shown) => {
      const refusal = new HttpErrorResponse({ status, error: body });
      const { press, texts } = withServer(throwError(() => refusal));
      press('Request a new code.');
      expect(texts('.account-error')).toEqual([shown]);
      expect(texts('.account-notice')).toEqual([]);
    });
  });
});
