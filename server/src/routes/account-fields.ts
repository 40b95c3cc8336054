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
