/*
 * Pins the two steps of the account forms' submit check: validateRequired turns a record into
 * flags, and allValid reduces flags to one answer. The tables fix where empty ends and filled
 * begins, so that a blank or a malformed e-mail passes while null, absent and zero-length values
 * fail.
 */
import { allValid, validateRequired } from './validate-required';

describe('validateRequired', () => {
  const required = { isEmailValid: 'email', isPasswordValid: 'password' } as const;

  it.each([
    ['both filled', { email: 'a@b', password: 'x' }, { isEmailValid: true, isPasswordValid: true }],
    ['an empty text', { email: '', password: 'x' }, { isEmailValid: false, isPasswordValid: true }],
    ['an absent field', { password: 'x' }, { isEmailValid: false, isPasswordValid: true }],
    ['a null field', { email: null, password: null }, { isEmailValid: false, isPasswordValid: false }],
    ['blanks, not trimmed', { email: '   ', password: ' ' }, { isEmailValid: true, isPasswordValid: true }],
    [
      'any text, no format check',
      { email: 'not-an-email', password: '1' },
      { isEmailValid: true, isPasswordValid: true },
    ],
  ])('%s', (_, record, flags) => {
    expect(validateRequired(record, required)).toEqual(flags);
  });

  it('gives the flags in the order they are named and leaves the record as it was', () => {
    const record = { password: '', email: '' };
    const flags = validateRequired(record, { isPasswordValid: 'password', isEmailValid: 'email' });
    // toEqual on the flags would pass in either order, so the key lists are compared as arrays.
    expect(Object.keys(flags)).toEqual(['isPasswordValid', 'isEmailValid']);
    expect(record).toEqual({ password: '', email: '' });
  });
});

describe('allValid', () => {
  // A form with no flags counts as valid, because `every` is true for an empty list.
  it.each([
    [{}, true],
    [{ a: true, b: true }, true],
    [{ a: true, b: false }, false],
    [{ a: false, b: false }, false],
  ])('%o is valid: %s', (flags, valid) => {
    expect(allValid(flags)).toBe(valid);
  });
});
