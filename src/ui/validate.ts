// Forms check their fields when the user submits, in a fixed order, and stop
// at the first rule that fails with that rule's message.

/** A rule: whether it holds (a value, or a test run only when its turn comes) and its message. */
export type Rule = readonly [holds: boolean | (() => boolean), message: string]

/** The message of the first rule that fails, in the order given, or undefined when all hold. */
export function firstFailure(rules: readonly Rule[]): string | undefined {
  for (const [holds, message] of rules) {
    if (!(typeof holds === 'function' ? holds() : holds)) return message
  }
  return undefined
}

/** Whether a form value is filled in: absent, null and the empty text are not. */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * Whether a required value is missing where blanks count as nothing: absent,
 * null, or a text of nothing but blanks; the number 0 is a value.
 */
export function missing(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}
