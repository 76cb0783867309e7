// The community directory's records, filter objects and look-ups, shared by
// the three lists, their filter forms and the detail cards.

import { idOf } from './api/shapes'

// The records as the server's replies are read: see the shapes in api/communities.ts.
export type {
  BranchRecord,
  CommunityRecord,
  CommunityTypeRecord,
  DistrictRecord,
  GridRecord,
  ScaleGradeRecord,
} from './api/communities'

/** Covered unless the flag is 0, false, null, an empty text or missing. */
export function isCovered(flag: unknown): boolean {
  return !(flag === 0 || flag === false || flag === null || flag === '' || flag === undefined)
}

/** A filter value: text on a list, a list of texts (or one text) on a form; null after a reset. */
export type FilterValue = string | string[] | null

/** The fields both filter objects have, in the order of the forms' rows. */
const SHARED_FILTER_FIELDS = [
  'corpId',
  'commGradeId',
  'BBNum',
  'classifyParamData',
  'fugaiParamData',
  'ageParamData',
  'liucunParamData',
  'xufeiParamData',
  'chaijiParamData',
  'permeateParamData',
  'orderBy',
] as const

type SharedFilter = Record<(typeof SHARED_FILTER_FIELDS)[number], FilterValue>

/** The all-communities filter object, shared by a list and its form. */
export interface CommunityFilter extends SharedFilter {
  areaId: FilterValue
  gridId: FilterValue
  mergeParamData: FilterValue
}

/** The filter object of the stock and new-build lists. */
export interface StockFilter extends SharedFilter {
  comTime: FilterValue
}

/** A filter with nothing chosen holds "" in every field. */
function emptySharedFilter(): SharedFilter {
  return Object.fromEntries(SHARED_FILTER_FIELDS.map((field) => [field, ''])) as SharedFilter
}

export function emptyCommunityFilter(): CommunityFilter {
  return { ...emptySharedFilter(), areaId: '', gridId: '', mergeParamData: '' }
}

export function emptyStockFilter(): StockFilter {
  return { ...emptySharedFilter(), comTime: '' }
}

/**
 * Turns every field that holds a value into text, in place: a list becomes
 * its elements joined by "," (an empty list the empty text); empty text and
 * null are left alone. Lists keep their filter as text.
 */
export function filterToText(filter: object): void {
  const record = filter as Record<string, FilterValue>
  for (const key of Object.keys(record)) {
    const value = record[key]
    if (Array.isArray(value)) record[key] = value.join(',')
  }
}

/**
 * The filter record a list was handed, itself (shared with the form that
 * handed it), with its values turned into text; undefined when none came.
 */
export function adoptFilter<F extends object>(value: unknown): F | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  filterToText(value)
  return value as F
}

/** Turns every non-empty text field into the list of its parts, in place, as forms keep them. */
export function filterToLists(filter: object, except: readonly string[] = []): void {
  const record = filter as Record<string, FilterValue>
  for (const key of Object.keys(record)) {
    const value = record[key]
    if (!except.includes(key) && typeof value === 'string' && value !== '') {
      record[key] = value.split(',')
    }
  }
}

/** A value the list query sends: the text as held, "" for null. */
export function filterText(value: FilterValue): string {
  if (Array.isArray(value)) return value.join(',')
  return value ?? ''
}

/** The sort order a list sends: the filter's when it holds one, else "DESC". */
export function sortOrder(value: FilterValue): string {
  return filterText(value) || 'DESC'
}

/** A community key as a request sends it: as text; null stays null, anything that is no key is missing. */
export function commIdField(key: unknown): string | null | undefined {
  return key === null ? null : idOf(key)
}
