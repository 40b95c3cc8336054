/*
 * Renders the forgotten-password page with the shared account helpers and drives it as a user and
 * the store would. Presses lead to dispatched actions, and replies are fed in as success or
 * failure actions, after which the rendered text is checked. Both the web and the phone layout are
 * covered, since one page component serves the two and switches on the isMobile setting.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { AppActionType } from '../../core/store/app.actions';
import {
  RequestLostPasswordFail,
  RequestLostPasswordSuccess,
  UserActionType,
} from '../../core/store/user.actions';
import { renderAccountPage } from '../shared/account-page.testing';
import { ForgotPasswordComponent } from './forgot-password';

const setUp = (isMobile = false) => renderAccountPage(ForgotPasswordComponent, { isMobile });

describe('ForgotPasswordComponent', () => {
  // Only an empty name is held back. Blanks and text that is no e-mail address pass the page's
  // check and are sent to the server to judge.
  it.each([
    ['', false],
    ['   ', true],
    ['not an e-mail', true],
  ])('"%s" is sent: %s', (username, sent) => {
    const { page, press, dispatched, texts } = setUp();
    page.item.username = username;
    press('Reset Password');
    expect(page.validatedValues.isUsernameValid).toBe(sent);
    expect(texts('.web-field-error')).toEqual(sent ? [] : ["(Field can't be empty)"]);
    // Filtering by type keeps other actions out of the comparison, so an empty list means that no
    // request went out.
    const requests = dispatched.filter((action) => action.type === UserActionType.RequestLostPassword);
    expect(requests).toEqual(sent ? [{ type: UserActionType.RequestLostPassword, payload: page.item }] : []);
  });

  it.each([false, true])('with isMobile %s, a success replaces the form by its message', (isMobile) => {
    const { reply, element, texts } = setUp(isMobile);
    reply(new RequestLostPasswordSuccess({ message: 'A link is on its way.' }));
    expect(texts('.account-success')).toEqual(['A link is on its way.']);
    // The phone layout uses ion-input and the web layout input, so the selector covers both.
    expect(element.querySelectorAll('input, ion-input, .account-error')).toHaveLength(0);
  });

  it('shows a refusal as plain text above the field and clears it at the next press, before any reply', () => {
    const { page, reply, press, texts } = setUp(true);
    page.item.username = 'a@tarquel.test';
    const refusal = new HttpErrorResponse({ error: { message: '<b>Locked</b>' }, status: 400 });
    reply(new RequestLostPasswordFail(refusal));
    // If the message were rendered as HTML, the text would read just "Locked"; seeing the tags
    // proves that they were escaped.
    expect(texts('.account-error')).toEqual(['<b>Locked</b>']);
    expect(page.item.username).toBe('a@tarquel.test');
    // No further reply is given after this press, so the error can only have been cleared by the
    // press itself.
    press('Reset Password');
    expect(texts('.account-error')).toEqual([]);
  });

  it('opens the registration from its link', () => {
    const { press, dispatched } = setUp();
    press('New customer? Start here.');
    // Comparing the whole list also shows that the link sends no reset request.
    expect(dispatched).toEqual([{ type: AppActionType.AppNavigateForward, payload: 'register' }]);
  });

  it("follows the store's setting: the web layout gives way to the phone layout", () => {
    const { setApp, texts } = setUp(false);
    expect(texts('app-forgot-password-web-page h1')).toEqual(['Forgot Password']);
    // The page is already on screen when the setting changes, so the layout has to follow the
    // store and not just its first value.
    setApp({ isMobile: true });
    expect(texts('app-forgot-password-web-page')).toEqual([]);
    expect(texts('app-forgot-password-mobile-page ion-title')).toEqual(['Forgot Pasword']);
  });
});
