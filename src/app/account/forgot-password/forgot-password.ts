/*
 * Supplies the parts of the shared password page that belong to a reset request. It names the
 * success and failure action types, checks the one required field and builds the request action.
 * The only action dispatched here is the link to registration.
 */
import { Component } from '@angular/core';

import { AppNavigateForward } from '../../core/store/app.actions';
import { LostPasswordRequest, RequestLostPassword, UserActionType } from '../../core/store/user.actions';
import { PasswordPage } from '../shared/password-page';
import { allValid, validateRequired } from '../shared/validate-required';
import { ForgotPasswordMobilePageComponent } from './forgot-password-mobile-page';
import { ForgotPasswordTexts } from './forgot-password-texts';
import { ForgotPasswordWebPageComponent } from './forgot-password-web-page';

/** The forgotten-password page: asks the server to mail a reset link, and shows its answer. */
@Component({
  selector: 'app-forgot-password',
  imports: [ForgotPasswordMobilePageComponent, ForgotPasswordWebPageComponent],
  templateUrl: './forgot-password.html',
})
export class ForgotPasswordComponent extends PasswordPage {
  readonly item: LostPasswordRequest = { username: '' };
  readonly data: ForgotPasswordTexts = { username: 'Email', reset_password: 'Reset Password' };
  isUsernameValid = true;
  readonly validatedValues = { isUsernameValid: true };

  constructor() {
    super(UserActionType.RequestLostPasswordSuccess, UserActionType.RequestLostPasswordFail);
  }

  onRegisterFunc(): void {
    this.store.dispatch(new AppNavigateForward('register'));
  }

  validate(): boolean {
    // The parentheses are required, since a statement opening with a brace would parse as a block.
    // The result lands in the field and is then copied into the record that allValid reads.
    ({ isUsernameValid: this.isUsernameValid } = validateRequired(this.item, {
      isUsernameValid: 'username',
    }));
    this.validatedValues.isUsernameValid = this.isUsernameValid;
    return allValid(this.validatedValues);
  }

  /**
   * Builds the action without dispatching it; the payload is the form record itself, not a copy.
   */
  protected request() {
    return new RequestLostPassword(this.item);
  }
}
