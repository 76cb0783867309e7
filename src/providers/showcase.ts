// How the branch showcase pages read an activity: booth times, the
// penetration rate, the coded state and inspection values, the no-reason
// marker, and the filter's time of day as the server takes it.
import { numberOf } from './api/shapes'

/** The categories in the order of the segment switch: the text sent as `hdFl` and the button's value. */
export const CATEGORIES = [
  { hdFl: '新建社区', value: 'addCommunity' },
  { hdFl: '常规社区', value: 'commonCommunity' },
  { hdFl: '预热社区', value: 'warm-up-community' },
] as const

export const DEFAULT_CATEGORY = '新建社区'

/**
 * Rounds to `decimals` places with halves going up, on the decimal value as
 * written (1.005 gives 1.01, where binary arithmetic would give 1.00).
 */
export function roundHalfUp(value: number, decimals: number): number {
  const shifted = Number(`${value}e${decimals}`)
  // A value written with an exponent (1e-7) has no such text form; it is far from any half.
  if (!Number.isFinite(shifted)) return Math.round(value * 10 ** decimals) / 10 ** decimals
  return Number(`${Math.round(shifted)}e-${decimals}`)
}

/**
 * A booth time as the pages show it: the time as a number (a numeric text by
 * its value; null, empty or absent as 0) rounded to two places, written with
 * exactly two decimals: 9 → "9.00", 17.5 → "17.50", null → "0.00". A text
 * that is no number stays as it came. Applying it to its own output changes
 * nothing.
 */
export function boothTimeText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0.00'
  const number = numberOf(value)
  if (number === undefined) return typeof value === 'string' ? value : '0.00'
  return roundHalfUp(number, 2).toFixed(2)
}

/** Rewrites both booth times of an activity into their texts, in the record itself. */
export function rewriteBoothTimes(activity: { hdBtQsSj?: unknown; hdBtJzSj?: unknown }): void {
  activity.hdBtQsSj = boothTimeText(activity.hdBtQsSj)
  activity.hdBtJzSj = boothTimeText(activity.hdBtJzSj)
}

/**
 * The penetration rate as a percentage with at most two decimals: 0.57 →
 * "57%", 0.123 → "12.3%". Nothing for an empty, zero or unreadable rate.
 */
export function rateText(value: unknown): string {
  const rate = numberOf(value)
  if (rate === undefined || rate === 0) return ''
  return `${roundHalfUp(rate * 100, 2)}%`
}

/** A count shown only when it is neither empty nor 0. */
export function unlessZero(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  if (numberOf(value) === 0) return ''
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

const STATES: Record<number, string> = { 0: '已结束', 1: '未开始', 2: '进行中' }
const INSPECTIONS: Record<number, string> = { [-1]: '未检查', 0: '否', 1: '是' }

function coded(table: Record<number, string>, value: unknown): string {
  const code = numberOf(value)
  return code === undefined ? '' : (table[code] ?? '')
}

/** "活动状态": 0 "已结束", 1 "未开始", 2 "进行中"; codes may come as text; any other shows nothing. */
export function stateText(hdZt: unknown): string {
  return coded(STATES, hdZt)
}

/** "开展营销活动": -1 "未检查", 0 "否", 1 "是"; any other shows nothing. */
export function inspectionText(hdKz: unknown): string {
  return coded(INSPECTIONS, hdKz)
}

/** Only an activity in progress that has not been inspected takes an inspection. */
export function acceptsInspection(activity: { hdZt?: unknown; hdKz?: unknown }): boolean {
  return numberOf(activity.hdZt) === 2 && numberOf(activity.hdKz) === -1
}

/** The server's mark of an activity without a recorded reason (a trailing blank belongs to it). */
export const NO_REASON = 'NULL '

/** Whether a reason is the no-reason marker, with or without its trailing blank. */
export function isNoReason(value: unknown): boolean {
  return typeof value === 'string' && value.trimEnd() === NO_REASON.trimEnd()
}

/** The reason as the detail shows it: the marker shows as nothing. */
export function reasonText(value: unknown): string {
  if (isNoReason(value)) return ''
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * The filter's time of day as the server takes it: the picker's "09:30"
 * becomes "9.30" (the first ":" a point, one leading zero dropped); no time,
 * nothing (the field then goes as the bare name).
 */
export function filterTime(hdSj: string | null | undefined): string | undefined {
  if (hdSj === undefined || hdSj === null || hdSj === '') return undefined
  const text = hdSj.replace(':', '.')
  return text.startsWith('0') ? text.slice(1) : text
}
