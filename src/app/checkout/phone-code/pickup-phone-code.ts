import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonInput } from '@ionic/angular';

import { OtpData } from './otp-data';

/**
 * The card in which the customer types the one-time code sent to the pickup phone number. The
 * code goes straight into the container's record; "Verify" only signals.
 */
@Component({
  selector: 'app-pickup-phone-code',
  imports: [FormsModule, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonInput],
  templateUrl: './pickup-phone-code.html',
  styleUrls: ['../address-fields/address-marks.scss', './pickup-phone-code.scss'],
})
export class PickupPhoneCodeComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly otpData = input.required<OtpData>();
  readonly otpVerificationFailed = input(false);
  readonly verify = output<void>();
}
