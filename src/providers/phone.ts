// The mobile-number rule of every form with a mobile-number field.

/**
 * A mainland mobile number: eleven digits, the first "1", the second 3 to 9,
 * nothing before or after (no blank, country code or separator). Current
 * prefixes include 16x and 19x. Each form decides whether an empty field is
 * tested and which message it shows.
 */
export const PHONE_PATTERN = /^1[3-9][0-9]{9}$/

/** Whether the whole text, as typed (not trimmed), is a mobile number. */
export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && PHONE_PATTERN.test(text)
}
