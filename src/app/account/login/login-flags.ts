/** Which login fields passed the last check on submit. */
export interface LoginFlags {
  isUsernameValid: boolean;
  isPasswordValid: boolean;
}
