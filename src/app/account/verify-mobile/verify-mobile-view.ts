import { Directive, input, output } from '@angular/core';

import { PhoneVerification, ServerMessage } from '../../core/store/user.actions';

/** The labels the verification page hands its layouts. */
export interface VerifyMobileTexts {
  otp: string;
  verify: string;
}

/** What both layouts of the verification page take and raise; they hold no state. */
@Directive()
export abstract class VerifyMobileView {
  readonly data = input.required<VerifyMobileTexts>();
  readonly item = input.required<PhoneVerification>();
  readonly resetError = input<ServerMessage | null>(null);
  readonly resetSuccess = input<ServerMessage>();
  readonly newCodeReply = input<ServerMessage>();
  readonly validatedValues = input.required<{ isOtpValid: boolean }>();
  readonly verifyOTP = output();
  readonly requestNewCode = output();
}
