/*
 * Exercises the reset-password page from link to server answer: a test renders it on a mock store,
 * fills its form record, presses the button, and reads the dispatched requests or the shown texts.
 * Link parameters come from a subject that a test can push to again, and answers are fed in
 * through the action stream, so no HTTP request is made.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { ResetPasswordFail, ResetPasswordSuccess, UserActionType } from '../../core/store/user.actions';
import { renderAccountPage } from '../shared/account-page.testing';
import { ResetPasswordComponent } from './reset-password';

function setUp(query: Params = { key: 'k-1', id: '7' }, isMobile = false) {
  // A BehaviorSubject hands its current value to the page as it subscribes in its constructor, so
  // key and id are in the form record before the first press.
  const queryParams = new BehaviorSubject<Params>(query);
  const fixture = renderAccountPage(ResetPasswordComponent, { isMobile }, [
    { provide: ActivatedRoute, useValue: { queryParams } },
  ]);
  const sent = () =>
    fixture.dispatched
      .filter((action) => action.type === UserActionType.ResetPassword)
      .map((action) =>
        // As it travels: fields without a value stay out.
        JSON.parse(JSON.stringify((action as unknown as { payload: unknown }).payload)),
      );
  return { ...fixture, queryParams, sent };
}

describe('ResetPasswordComponent', () => {
  // Only an empty string fails: a single space in both fields passes, and the request goes out.
  // One filled field is not enough; "new" with "" gives flags true and false, 0 + 1 = 1 note, and
  // no request.
  it.each([
    ['', '', false, false],
    ['new', '', true, false],
    ['', 'new', false, true],
    [' ', ' ', true, true],
  ])('passwords "%s" and "%s": flags %s, %s', (password_1, password_2, valid1, valid2) => {
    const { page, press, sent, texts } = setUp();
    Object.assign(page.item, { password_1, password_2 });
    press('Reset Password');
    expect(page.validatedValues).toEqual({ isPassword1Valid: valid1, isPassword2Valid: valid2 });
    expect(texts('.web-field-error')).toHaveLength(Number(!valid1) + Number(!valid2));
    expect(sent()).toHaveLength(valid1 && valid2 ? 1 : 0);
  });

  it("sends two different passwords as typed, with the link's key and id and an empty login", () => {
    const { page, press, sent } = setUp();
    Object.assign(page.item, { password_1: 'first', password_2: 'second' });
    press('Reset Password');
    expect(sent()).toEqual([
      { password_1: 'first', password_2: 'second', reset_key: 'k-1', reset_login: '', user_id: '7' },
    ]);
  });

  it('takes a changed link while open, and leaves out what the link lacks', () => {
    const { page, press, sent, queryParams } = setUp();
    Object.assign(page.item, { password_1: 'p', password_2: 'p' });
    queryParams.next({ key: 'k-2', id: '8' });
    press('Reset Password');
    expect(sent()).toEqual([
      { password_1: 'p', password_2: 'p', reset_key: 'k-2', reset_login: '', user_id: '8' },
    ]);
    // Empty parameters yield undefined for key and id, which overwrite "k-2" and "8" in the
    // record; serialising then drops both. The empty reset_login stays, since the link never
    // writes it.
    queryParams.next({});
    press('Reset Password');
    expect(sent()[1]).toEqual({ password_1: 'p', password_2: 'p', reset_login: '' });
  });

  it.each([false, true])(
    'with isMobile %s shows a refusal, then the success in place of the form',
    (isMobile) => {
      // Passing undefined selects the default link, so only the layout varies.
      const { reply, texts, element } = setUp(undefined, isMobile);
      const message = 'This password reset link is invalid or has expired.';
      reply(new ResetPasswordFail(new HttpErrorResponse({ error: { message }, status: 400 })));
      expect(texts('.account-error')).toEqual([message]);
      reply(new ResetPasswordSuccess({ message: 'Your password has been reset.' }));
      expect(texts('.account-success')).toEqual(['Your password has been reset.']);
      // The success branch replaces the projected form and the refusal together, so neither may
      // remain.
      expect(element.querySelectorAll('input, ion-input, .account-error')).toHaveLength(0);
    },
  );

  it.each([
    [false, 'app-reset-password-web-page h1', 'Reset Password'],
    [true, 'app-reset-password-mobile-page ion-title', 'Change Password'],
  ])('with isMobile %s the title reads "%s"', (isMobile, selector, title) => {
    expect(setUp(undefined, isMobile).texts(selector)).toEqual([title]);
  });
});
