import { environment } from '../../../environments/environment';
import { AppActionType } from '../../core/store/app.actions';
import {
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

  function setUp({ phoneBuild = false, storeIsMobile = false } = {}) {
    environment.isMobile = phoneBuild;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return renderAccountPage(VerifyMobileComponent, { cargoCompany: 'ivok', isMobile: storeIsMobile });
  }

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
      dispatched.length = 0;
      reply(new VerifySuccess({ action: VERIFY_MOBILE, data: { status: 'success', message: 'Verified.' } }));
      expect(dispatched).toEqual([{ type: AppActionType.AppNavigateForward, payload: 'home' }]);
      expect(texts('.account-success')).toEqual(['Verified.']);
    },
  );

  it("ignores the checkout's replies and any reply after the page closed", () => {
    const { reply, dispatched, texts, destroy, page } = setUp();
    reply(new VerifySuccess({ action: VERIFY_BILLING_PHONE_NO, data: { message: 'theirs' } }));
    reply(new VerifyFail({ action: VERIFY_BILLING_PHONE_NO, data: { message: 'theirs' } }));
    expect(texts('.account-error, .account-success')).toEqual([]);
    destroy();
    reply(new VerifySuccess({ action: VERIFY_MOBILE, data: { message: 'late' } }));
    expect(dispatched).toEqual([]);
    expect(page.resetSuccess).toBeUndefined();
  });

  it('asks for a new code for the same purpose, clearing the message, whatever the code field holds', () => {
    const { page, press, reply, dispatched, texts } = setUp();
    reply(new VerifyFail({ action: VERIFY_MOBILE, data: { message: 'Expired.' } }));
    press('Request a new code.');
    expect(texts('.account-error')).toEqual([]);
    expect(page.validatedValues.isOtpValid).toBe(false);
    expect(dispatched).toEqual([
      { type: UserActionType.ReqPhoneNoVerificationCode, payload: { mobileNo: '', action: VERIFY_MOBILE } },
    ]);
  });
});
