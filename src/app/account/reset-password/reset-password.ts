import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';

import { PasswordReset, ResetPassword, UserActionType } from '../../core/store/user.actions';
import { PasswordPage } from '../shared/password-page';
import { allValid, validateRequired } from '../shared/validate-required';
import { ResetPasswordMobilePageComponent } from './reset-password-mobile-page';
import { ResetPasswordFlags, ResetPasswordTexts } from './reset-password-texts';
import { ResetPasswordWebPageComponent } from './reset-password-web-page';

/**
 * The page of a password-reset link: the link's `key` and `id` go to the server with the new
 * password, typed twice. The server compares the two and judges the password.
 */
@Component({
  selector: 'app-reset-password',
  imports: [ResetPasswordMobilePageComponent, ResetPasswordWebPageComponent],
  templateUrl: './reset-password.html',
})
export class ResetPasswordComponent extends PasswordPage {
  readonly item: PasswordReset = {
    password_1: '',
    password_2: '',
    reset_key: '',
    reset_login: '',
    user_id: '',
  };
  readonly data: ResetPasswordTexts = {
    new_password: 'New Password',
    confirm_password: 'Confirm Password',
    reset_password: 'Reset Password',
  };
  isPassword1Valid = true;
  isPassword2Valid = true;
  readonly validatedValues: ResetPasswordFlags = { isPassword1Valid: true, isPassword2Valid: true };

  constructor() {
    super(UserActionType.ResetPasswordSuccess, UserActionType.ResetPasswordFail);
    // A value missing from the link stays out of the request; the server answers that the link is invalid.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntil(this.destroyed$))
      .subscribe(({ key, id }) => Object.assign(this.item, { reset_key: key, user_id: id }));
  }

  validate(): boolean {
    const flags = validateRequired(this.item, {
      isPassword1Valid: 'password_1',
      isPassword2Valid: 'password_2',
    });
    ({ isPassword1Valid: this.isPassword1Valid, isPassword2Valid: this.isPassword2Valid } = flags);
    Object.assign(this.validatedValues, flags);
    return allValid(this.validatedValues);
  }

  protected request() {
    return new ResetPassword(this.item);
  }
}
