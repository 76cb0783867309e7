// Lenient shapes of what the server sends. A reply is read the way the pages
// show it: a member that is missing or of a type no page can show reads as
// empty, a number may come as text and the other way round, and a row of a
// list that is not a record at all is dropped while the others are kept.
// Nothing here throws: what cannot be read yields the empty value.
import * as v from 'valibot'

/** A key as the app keeps it: the server sends ids as numbers or as texts; both become text. */
export type Id = string

/** Any schema, as the helpers below take them. */
export type Shape<Out = unknown> = v.GenericSchema<unknown, Out>

/** What a shape yields. */
export type Read<S extends Shape> = v.InferOutput<S>

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A text or a finite number as text; anything else (an object, a list, null, true) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An id: a finite number or a text, as text; anything else is no id. */
export function idOf(value: unknown): Id | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A finite number, or a text that reads as one; anything else is no number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value)
    return Number.isFinite(number) ? number : undefined
  }
  return undefined
}

/**
 * A member read by a plain function of whatever came, never refused: the one
 * way every lenient member below is made. A missing member is read as null
 * (so as empty).
 */
export function member<T>(read: (value: unknown) => T): Shape<T> {
  return v.optional(v.pipe(v.unknown(), v.transform(read)), null)
}

/** A text member: missing, or of another type than text or number, reads as "". */
export const text = (): Shape<string> => member(textOf)

/** An id member (number or text, as text); missing or unreadable reads as undefined. */
export const id = (): Shape<Id | undefined> => member(idOf)

/** A number member (or numeric text); missing or unreadable reads as undefined. */
export const number = (): Shape<number | undefined> => member(numberOf)

/** A member taken as it came, for flags that pages test themselves (e.g. a coverage flag). */
export const raw = (): Shape<unknown> => member((value) => value ?? undefined)

/** A plain value as sent (text, finite number or boolean); a record, a list or null reads as undefined. */
export const value = (): Shape<string | number | boolean | undefined> =>
  member((value) =>
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
      ? value
      : undefined,
  )

/** A picture address: a text, or undefined when none (so no broken picture is drawn). */
export const address = (): Shape<string | undefined> =>
  member((value) => (typeof value === 'string' && value !== '' ? value : undefined))

type Entries = Record<string, Shape>
/** A record's members; those that may read as undefined are optional. */
type RecordOf<E extends Entries> = Simplify<
  { [K in keyof E as undefined extends Read<E[K]> ? never : K]: Read<E[K]> } & {
    [K in keyof E as undefined extends Read<E[K]> ? K : never]?: Read<E[K]>
  }
>
type Simplify<T> = { [K in keyof T]: T[K] } & {}

/**
 * A record of the given members, each read by its own shape; members not named
 * are left out. Anything that is not a record does not fit (see `rows`, `nested`).
 */
export function record<E extends Entries>(entries: E): Shape<RecordOf<E>> {
  return v.object(entries)
}

/** Any record, its members kept as they came (for a reply the screen does not show). */
export function anyRecord(): Shape<Record<string, unknown>> {
  return v.looseObject({})
}

/** A record inside a record: missing, or not a record, reads as undefined. */
export function nested<E extends Entries>(entries: E): Shape<RecordOf<E> | undefined> {
  const shape = record(entries)
  return member((value) => {
    if (!isRecord(value)) return undefined
    const read = v.safeParse(shape, value)
    return read.success ? read.output : undefined
  })
}

/**
 * A list of rows: must be an array (else the reply does not fit); each element
 * that does not fit the row's shape (null, a number, a text) is dropped.
 */
export function rows<S extends Shape>(row: S): Shape<Read<S>[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items: unknown[]) =>
      items.flatMap((item) => {
        const read = v.safeParse(row, item)
        return read.success ? [read.output] : []
      }),
    ),
  )
}

/** Reads a value by a shape: what it yields, or undefined when it does not fit. */
export function readAs<S extends Shape>(shape: S, value: unknown): Read<S> | undefined {
  const read = v.safeParse(shape, value)
  return read.success ? read.output : undefined
}

export { isRecord }
