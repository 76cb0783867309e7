// A value of a record that a form edits and sends back as it came.
import { member, type Shape } from './shapes'

/** A form value as it is held and goes out: a text or a number as it came, else absent. */
export type Held = string | number | undefined

/** A text or a finite number kept as it came; anything else (a record, a list, null, true) is absent. */
export const held = (): Shape<Held> =>
  member((value): Held =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : undefined,
  )
