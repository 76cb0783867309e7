// How the small-merchant pages read a merchant: the coverage answer and its
// explanations, and the filter that a list and its filter page share.
import { numberOf } from './api/shapes'

/** The filter texts of a merchant list; one object is shared along a chain of lists and filter pages. */
export interface MerchantFilter {
  qyMc: string
  qyDh: string
  qyDz: string
  /** The order field of the request; nothing changes it. */
  orderBy: string
  pageSize: number
  /**
   * Kept for the record's shape; every list page counts its own pages, so
   * one list's paging never moves another's.
   */
  pageIndex: number
}

export function freshMerchantFilter(): MerchantFilter {
  return { qyMc: '', qyDh: '', qyDz: '', orderBy: '', pageSize: 10, pageIndex: 1 }
}

/** The explanations offered when a merchant is not covered (answer "1"). */
export const UNCOVERED_REASONS = ['小区住户已覆盖，但商户未覆盖', '该小区均未覆盖'] as const

/** The coverage answer as the forms hold it: "0" 是, "1" 否; numbers count the same. */
function answerOf(value: unknown): '0' | '1' | undefined {
  if (value === 0 || value === '0') return '0'
  if (value === 1 || value === '1') return '1'
  return undefined
}

/**
 * "是否覆盖泰沃宽带" on the detail: "是" for 0, "否" for 1 and for a missing
 * answer; an empty or blank answer shows nothing.
 */
export function coverageText(value: unknown): string {
  if (typeof value === 'string' && value.trim() === '') return ''
  const answer = answerOf(value)
  if (answer === '0') return '是'
  if (answer === '1') return '否'
  // A text that reads as zero ("0.0", " 0 ") is the answer 是 too.
  return numberOf(value) === 0 ? '是' : '否'
}

/**
 * The explanations that an answer offers: none for 是, the two for 否, and
 * for any other answer the ones offered so far.
 */
export function explanationsFor(answer: unknown, offered: readonly string[]): string[] {
  const coded = answerOf(answer)
  if (coded === '0') return []
  if (coded === '1') return [...UNCOVERED_REASONS]
  return [...offered]
}
