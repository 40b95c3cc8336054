/** The checkout's record of the one-time code typed for the pickup phone number. */
export interface OtpData {
  /** The pickup number the code was sent to: the phone code followed directly by the number. */
  mobileNo?: string;
  otp?: string;
  /** False after "Verify" was pressed with an empty code. */
  isOtpValid?: boolean;
}
