/** The labels the forgotten-password page hands its layouts. */
export interface ForgotPasswordTexts {
  username: string;
  reset_password: string;
}
