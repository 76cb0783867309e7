// What the community filter forms share: their rows declared as data, the
// fixed choices, the look-ups that fill the other choices, and how a form
// reads and writes the shared filter object (a list keeps text, a form keeps
// lists of texts).

// Utils
import { dataOf, type InputArgs, type Operation } from '../../providers/api/operation'
import { choicesOf as choices, type Choice } from '../choices'
// Types
import type { LoadView } from '../../ui/list'
import type { HomeService } from '../../providers/home.service'
import type {
  BranchRecord,
  CommunityTypeRecord,
  DistrictRecord,
  FilterValue,
  GridRecord,
  ScaleGradeRecord,
} from '../../providers/community'

/**
 * One row of a filter form, drawn by the form's frame: the field of the
 * filter object it edits, its caption, its control and its entries.
 * - `several`: a popover select list of several values (a list, in entry order);
 * - `one`: a popover select list of one value;
 * - `drop-down`: the plain drop-down of one value (its look-up's empty text shows while it has no entries);
 * - `month`: the month picker (the value is the picked "YYYY-MM");
 * - `text`: a one-line text box, without placeholder;
 * - `tel`: the same for a phone number, which opens the phone keyboard;
 * - `date`: a date picker shown as "YYYY/MM/DD" (the value is "YYYY-MM-DD");
 * - `time`: a time-of-day picker shown as "H:mm" (the value is "HH:mm").
 * The pickers' buttons read "删除" (close) and "完成" (take the value).
 * `pick`, when given, takes a picked value in place of writing it to the field.
 */
export interface FilterRow<Field extends string = string> {
  field: Field
  caption: string
  kind: 'several' | 'one' | 'drop-down' | 'month' | 'text' | 'tel' | 'date' | 'time'
  /** Fixed entries, or the entries of a look-up as they stand now. */
  choices?: readonly Choice[] | (() => readonly Choice[])
  /**
   * The look-up of the entries: the row's dialog or drop-down tells in place
   * while it runs, after a failure (a tap asks it again) and when it brings
   * none (its empty text).
   */
  load?: LoadView
  pick?: (value: string | string[]) => void
}

/**
 * What the frame of a filter form draws and runs: the rows, what each holds,
 * a value picked in one, "确定" (its guard busy while the list opens) and
 * "清空".
 */
export interface FilterFormControls {
  readonly rows: readonly FilterRow[]
  readonly finding: { readonly running: boolean }
  heldValue(row: FilterRow): FilterValue
  pick(row: FilterRow, value: string | string[]): void
  find(): unknown
  reset(): void
}

/** The entries a row shows now. */
export function rowChoices(row: FilterRow): readonly Choice[] {
  const { choices } = row
  return typeof choices === 'function' ? choices() : (choices ?? [])
}

/** The fields that have a row, in row order: exactly what the form's reset empties. */
export function rowFields<Field extends string>(rows: readonly FilterRow<Field>[]): Field[] {
  return rows.map((row) => row.field)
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

/** Every named field of the filter back to null, as the form's reset leaves its controls. */
export function clearFields<F extends object>(filter: F, fields: readonly (keyof F)[]): void {
  for (const field of fields) (filter as Record<keyof F, FilterValue>)[field] = null
}

/**
 * Posts one look-up and hands back its rows; undefined when no usable reply
 * came (the request layer has logged it).
 */
export async function lookUp<In, Row>(
  home: HomeService,
  op: Operation<In, Row[]>,
  ...input: InputArgs<In>
): Promise<Row[] | undefined> {
  return dataOf(await home.call(op, ...input))
}
