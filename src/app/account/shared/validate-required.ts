/** Which field of the form record each validation flag checks, e.g. `{ isEmailValid: 'email' }`. */
export type RequiredFields<F extends string> = Readonly<Record<F, string>>;

/**
 * The account forms' check on submit: every flag is true unless its field is absent or of
 * length 0. Texts are not trimmed (blanks count as filled) and no format is tested, so the server
 * stays the judge of what was typed.
 */
export function validateRequired<F extends string>(
  record: object,
  required: RequiredFields<F>,
): Record<F, boolean> {
  const flags = {} as Record<F, boolean>;
  for (const flag of Object.keys(required) as F[]) {
    flags[flag] = isFilled((record as Record<string, unknown>)[required[flag]]);
  }
  return flags;
}

/** A form is sent only when no flag is false. */
export function allValid(flags: object): boolean {
  return Object.values(flags).every((flag) => flag !== false);
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && (value as { length?: unknown }).length !== 0;
}
