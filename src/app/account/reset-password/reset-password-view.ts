import { Directive, input, output } from '@angular/core';

import { ErrorBody } from '../../core/store/error-body';
import { PasswordReset, ServerMessage } from '../../core/store/user.actions';
import { ResetPasswordFlags, ResetPasswordTexts } from './reset-password-texts';

/** What both layouts of the reset-password page take and raise; they hold no state. */
@Directive()
export abstract class ResetPasswordView {
  readonly data = input.required<ResetPasswordTexts>();
  readonly item = input.required<PasswordReset>();
  readonly resetError = input<ErrorBody | null>(null);
  readonly resetSuccess = input<ServerMessage>();
  readonly validatedValues = input.required<ResetPasswordFlags>();
  // The page's own name for what the form raises.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onResetFunc = output();
}
