// What the three community filter forms share: the fixed choices, the
// look-ups that fill the other choices, and how a form reads and writes the
// shared filter object (a list keeps text, a form keeps lists of texts).

// Types
import type { HomeService } from '../providers/home.service'
import type { RequestFields } from '../providers/http.service'
import {
  LOOKUP_PATHS,
  filterText,
  type BranchRecord,
  type CommunityTypeRecord,
  type DistrictRecord,
  type FilterValue,
  type GridRecord,
  type ScaleGradeRecord,
} from '../providers/community'
import { resultsOf } from '../providers/replies'

/** One entry of a choice list: the label shown and the value kept. */
export interface Choice {
  text: string
  value: string
}

function choices(pairs: readonly (readonly [string, string])[]): readonly Choice[] {
  return pairs.map(([value, text]) => ({ value, text }))
}

export const BANDWIDTH_CHOICES = choices([
  ['20m', '20M'],
  ['30m', '30M'],
  ['50m', '50M'],
  ['100m', '100M'],
  ['200m', '200M'],
  ['1000m', '1000M'],
])

/** Coverage on the all-communities form: not covered first. */
export const COVERAGE_CHOICES = choices([
  ['0', '未覆盖'],
  ['1', '已覆盖'],
])

/** Coverage on the stock form: covered first. */
export const COVERAGE_COVERED_FIRST: readonly Choice[] = [...COVERAGE_CHOICES].reverse()

export const AGE_CHOICES = choices([
  ['A', '3年及以上'],
  ['B', '2(含)-3年'],
  ['C', '1(含)-2年'],
  ['D', '6(含)-12个月'],
  ['E', '3(含)-6个月'],
  ['F', '3个月以下'],
])

/** Merge rates in ten-point bands, lettered from A (1%-10%) to J (90%-100%). */
export const MERGE_CHOICES = choices([
  ['A', '1%-10%'],
  ['B', '10%-20%'],
  ['C', '20%-30%'],
  ['D', '30%-40%'],
  ['E', '40%-50%'],
  ['F', '50%-60%'],
  ['G', '60%-70%'],
  ['H', '70%-80%'],
  ['I', '80%-90%'],
  ['J', '90%-100%'],
])

/** Penetration uses the same lettered bands, up to F (50%-60%). */
export const PENETRATION_CHOICES = MERGE_CHOICES.slice(0, 6)

export const SORT_CHOICES = choices([
  ['ASC', '由低到高'],
  ['DESC', '由高到低'],
])

export const KEEP_CHOICES = choices([
  ['A', '88%以下'],
  ['B', '88%-90%'],
  ['C', '90%-92%'],
  ['D', '92%-95%'],
  ['E', '95%-98%'],
  ['F', '98%以上'],
])

export const RENEW_CHOICES = choices([
  ['A', '50%以下'],
  ['B', '50%-60%'],
  ['C', '60%-70%'],
  ['D', '70%-80%'],
  ['E', '80%-90%'],
  ['F', '90%以上'],
])

export const CHURN_CHOICES = choices([
  ['A', '0-50'],
  ['B', '50-100'],
  ['C', '100以上'],
])

/** Ids and names are texts to the app, whatever JSON type the server used. */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export const districtChoices = (rows: readonly DistrictRecord[]): Choice[] =>
  rows.map((row) => ({ text: text(row.areaName), value: text(row.areaId) }))

export const branchChoices = (rows: readonly BranchRecord[]): Choice[] =>
  rows.map((row) => ({ text: text(row.corpName), value: text(row.corpId) }))

export const gridChoices = (rows: readonly GridRecord[]): Choice[] =>
  rows.map((row) => ({ text: text(row.gridName), value: text(row.gridId) }))

export const gradeChoices = (rows: readonly ScaleGradeRecord[]): Choice[] =>
  rows.map((row) => ({
    text: `${text(row.gradeName)}-${text(row.memo)}`,
    value: text(row.gradeId),
  }))

export const typeChoices = (rows: readonly CommunityTypeRecord[]): Choice[] =>
  rows.map((row) => ({ text: text(row.typeName2), value: text(row.typeId) }))

/** The values a several-value control shows as chosen, whether the field holds text or a list. */
export function chosenList(value: FilterValue): string[] {
  if (Array.isArray(value)) return value
  return value ? value.split(',') : []
}

/** The value a one-value control shows as chosen ("" for none). */
export function chosenOne(value: FilterValue): string {
  if (Array.isArray(value)) return value[0] ?? ''
  return value ?? ''
}

/**
 * A month as the text of its first day: the year and month part of the
 * picker's value ("2019-03" or "2019-03-17") followed by "-01". An empty
 * value stays as it is.
 */
export function monthStart(value: FilterValue): FilterValue {
  const month = filterText(value)
  return month ? `${month.slice(0, 7)}-01` : value
}

/** "2019-03-01" as the picker's year and month columns. */
export function monthColumns(value: FilterValue): string[] {
  const month = filterText(value)
  return month ? month.slice(0, 7).split('-') : []
}

/** "2019-03-01" as the month field shows it: "2019/03". */
export function monthLabel(value: FilterValue): string {
  return monthColumns(value).join('/')
}

/** Every named field of the filter back to null, as the form's reset leaves its controls. */
export function clearFields<F extends object>(filter: F, fields: readonly (keyof F)[]): void {
  for (const field of fields) (filter as Record<keyof F, FilterValue>)[field] = null
}

/**
 * Posts one look-up and hands back its rows; a reply without rows (a
 * failure included, which the request layer has logged) gives none.
 */
export async function lookUp<T>(
  home: HomeService,
  path: (typeof LOOKUP_PATHS)[keyof typeof LOOKUP_PATHS],
  fields?: RequestFields,
): Promise<T[]> {
  return resultsOf<T>(await home.postData(path, fields)) ?? []
}
