/** The checkout's record of the one-time code typed for the pickup phone number. */
export interface OtpData {
  otp?: string;
  /** False after "Verify" was pressed with an empty code. */
  isOtpValid?: boolean;
}
