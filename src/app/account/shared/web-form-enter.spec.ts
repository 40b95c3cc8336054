/*
 * Runs one scenario over three account pages in their web layout: type into each field, press
 * Enter on the way, and count the requests that reach the store. Enter before the last field must
 * send nothing, and Enter in the last one must send exactly one request.
 */
import { Type } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { UserActionType } from '../../core/store/user.actions';
import { ForgotPasswordComponent } from '../forgot-password/forgot-password';
import { ResetPasswordComponent } from '../reset-password/reset-password';
import { VerifyMobileComponent } from '../verify-mobile/verify-mobile';
import { renderAccountPage } from './account-page.testing';

// Enter in a web form's last field sends the form as its button does; the fields are filled by typing.
describe('Enter in the web forms', () => {
  // The environment object is shared by the tests of this module, so its flag is put back after
  // each one.
  const saved = environment.isMobile;
  afterEach(() => (environment.isMobile = saved));

  it.each<[string, Type<unknown>, string[], string]>([
    [
      'forgotten password',
      ForgotPasswordComponent,
      ['amal@example.test'],
      UserActionType.RequestLostPassword,
    ],
    ['reset password', ResetPasswordComponent, ['secret', 'secret'], UserActionType.ResetPassword],
    ['mobile number verification', VerifyMobileComponent, ['123456'], UserActionType.VerifyMobile],
  ])('the %s form is sent by Enter in its last field only', (_, component, typed, request) => {
    environment.isMobile = false;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { element, dispatched } = renderAccountPage(component, { isMobile: false }, [
      { provide: ActivatedRoute, useValue: { queryParams: of({ key: 'k', id: '7' }) } },
    ]);
    const inputs = [...element.querySelectorAll<HTMLInputElement>('app-account-web-field input')];
    expect(inputs).toHaveLength(typed.length);
    // Constructed events do not bubble unless told to, and a listener on an ancestor of the input
    // would miss them.
    const enter = (input: HTMLInputElement) =>
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    typed.forEach((text, at) => {
      inputs[at].value = text;
      inputs[at].dispatchEvent(new Event('input'));
      // With two fields Enter is pressed in the first alone; with one field it is not pressed
      // here, and the check below then covers typing by itself.
      if (at < typed.length - 1) enter(inputs[at]);
    });
    expect(dispatched.filter((action) => action.type === request)).toEqual([]);

    enter(inputs.at(-1)!);
    expect(dispatched.filter((action) => action.type === request)).toHaveLength(1);
  });
});
