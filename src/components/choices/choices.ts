// Choice lists: the entries a select list or an option alert offers, and how
// a held value reads as chosen entries. Several chosen values always go out
// in the order of the entries, as a person reads them, not in tap order.

/** One entry of a choice list: the label shown and the value kept. */
export interface Choice {
  text: string
  value: string
}

/** What a choice control holds: one value, several, or nothing yet. */
export type HeldChoice = string | readonly string[] | null | undefined

/** Entries from [value, label] pairs, in display order. */
export function choicesOf(pairs: readonly (readonly [value: string, text: string])[]): Choice[] {
  return pairs.map(([value, text]) => ({ value, text }))
}

/** Entries whose value is their label. */
export function textChoices(texts: readonly string[]): Choice[] {
  return texts.map((text) => ({ value: text, text }))
}

/** The values a several-value control shows as chosen, whether it holds text ("a,b") or a list. */
export function heldList(value: HeldChoice): string[] {
  if (Array.isArray(value)) return [...(value as readonly string[])]
  return typeof value === 'string' && value !== '' ? value.split(',') : []
}

/** The value a one-value control shows as chosen ("" for none). */
export function heldOne(value: HeldChoice): string {
  if (Array.isArray(value)) return (value as readonly string[])[0] ?? ''
  return typeof value === 'string' ? value : ''
}

/**
 * The chosen values in the order of the entries. Values without an entry
 * (held before the entries arrived) keep their own order after the rest.
 */
export function inOptionOrder(
  values: readonly string[],
  options: readonly (Choice | string)[],
): string[] {
  const order = options.map((option) => (typeof option === 'string' ? option : option.value))
  const listed = order.filter((value) => values.includes(value))
  return [...listed, ...values.filter((value) => !order.includes(value))]
}

/** The labels of the chosen entries, in entry order, joined by ",". */
export function chosenTexts(choices: readonly Choice[], held: readonly string[]): string {
  return choices
    .filter((choice) => held.includes(choice.value))
    .map((choice) => choice.text)
    .join(',')
}
