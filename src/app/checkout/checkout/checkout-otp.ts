import { OtpData } from '../phone-code/otp-data';

/** The one-time code block of the pickup phone. */
export interface CheckoutOtp extends OtpData {
  /** The pickup number the code is for: the phone code followed directly by the number. */
  mobileNo: string;
  isOtpValid: boolean;
  otp: string;
}

/** The edit controls of the sections' heading rows. */
export type EditType = 'pickup_schedule' | 'pickup' | 'shipping';

export interface EditRequest {
  type?: EditType | string;
}
