import { Directive, input, output } from '@angular/core';

import { ErrorBody } from '../../core/store/error-body';
import { LostPasswordRequest, ServerMessage } from '../../core/store/user.actions';
import { ForgotPasswordTexts } from './forgot-password-texts';

/** What both layouts of the forgotten-password page take and raise; they hold no state. */
@Directive()
export abstract class ForgotPasswordView {
  readonly data = input.required<ForgotPasswordTexts>();
  readonly item = input.required<LostPasswordRequest>();
  readonly resetError = input<ErrorBody | null>(null);
  readonly resetSuccess = input<ServerMessage>();
  readonly validatedValues = input.required<{ isUsernameValid: boolean }>();
  // The page's own names for what the form raises.
  /* eslint-disable @angular-eslint/no-output-on-prefix */
  readonly onResetFunc = output();
  readonly onRegisterFunc = output();
  /* eslint-enable @angular-eslint/no-output-on-prefix */
}
