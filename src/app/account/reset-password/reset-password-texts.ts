/** The labels the reset-password page hands its layouts. */
export interface ResetPasswordTexts {
  new_password: string;
  confirm_password: string;
  reset_password: string;
}

/** Which of the two password fields passed the last check on submit. */
export interface ResetPasswordFlags {
  isPassword1Valid: boolean;
  isPassword2Valid: boolean;
}
