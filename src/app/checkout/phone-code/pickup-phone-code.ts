import { Component, input, output } from '@angular/core';

import { OtpData } from './otp-data';

/** The entry of the one-time code sent to the pickup phone number. */
@Component({
  selector: 'app-pickup-phone-code',
  template: '<div class="pickup-phone-code"></div>',
})
export class PickupPhoneCodeComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly otpData = input.required<OtpData>();
  readonly otpVerificationFailed = input(false);
  readonly verify = output<void>();
}
