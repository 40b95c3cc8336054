import { ApiError } from '../errors.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (!EMAIL.test(trimmed)) {
    throw new ApiError(400, 'invalid_email', 'Please enter a valid email address.');
  }
  return trimmed;
}

/** A phone number as digits only; blanks, dashes and a leading "+" are dropped. */
export function phoneDigits(text: string): string {
  return text.replace(/[\s-]/g, '').replace(/^\+/, '');
}

export function checkPhone(phoneCode: string, phoneNo: string): { phone_code: string; phone_no: string } {
  const code = phoneDigits(phoneCode);
  const number = phoneDigits(phoneNo);
  if (!/^\d{1,4}$/.test(code) || !/^\d{4,14}$/.test(number)) {
    throw new ApiError(400, 'invalid_phone', 'Please enter a valid phone number.');
  }
  return { phone_code: code, phone_no: number };
}

/** The fewest characters a password may have. */
export const MIN_PASSWORD_LENGTH = 8;

/** A password being set: registration and reset ask for the same length. */
export function checkPasswordLength(password: string): void {
  if ([...password].length < MIN_PASSWORD_LENGTH) {
    throw new ApiError(
      400,
      'password_too_short',
      `Please choose a password of at least ${MIN_PASSWORD_LENGTH} characters.`,
    );
  }
}
