// A photo field of a record as the detail pages draw it.
import { member, type Shape } from './shapes'

/** The sources a picture may be drawn from: photo data or a web address. */
const DRAWABLE = /^(data:image\/|https?:)/i

/** Whether a text may be drawn as a picture source. */
export function isPhotoSource(value: unknown): value is string {
  return typeof value === 'string' && DRAWABLE.test(value.trim())
}

/**
 * A photo member: a picture's data or its web address; anything else (empty,
 * missing, another kind of address) reads as no photo.
 */
export const photo = (): Shape<string | undefined> =>
  member((value) => (isPhotoSource(value) ? value.trim() : undefined))

/** The photos of a record in field order, the ones it lacks left out (so they leave no gap). */
export function photosOf(record: object, prefix: string): string[] {
  const fields = record as Record<string, unknown>
  return [1, 2, 3, 4, 5, 6].map((n) => fields[`${prefix}${n}`]).filter(isPhotoSource)
}
