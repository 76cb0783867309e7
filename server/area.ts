// What the operations of one feature area are handed, and the paging that
// their lists share.

import { positiveInt } from './communities'
import type { FormFields } from './form'
import type { Payload } from './reply'
import type { SampleData } from './sample-data'

/** One signed-in request: the token and the user ids it names were checked already. */
export interface AreaContext {
  fields: FormFields
  userId: number
  data: SampleData
}

/** The operations of an area, by path below /webservice/http/. */
export type AreaOperations = Record<string, (ctx: AreaContext) => Payload>

/**
 * The rows of the page that `pageIndex` and `pageSize` name (page 1 of 10
 * rows when they are not sent).
 */
export function pageOf<T>(rows: readonly T[], fields: FormFields): T[] {
  const pageIndex = positiveInt(fields, 'pageIndex', 1, 100000)
  const pageSize = positiveInt(fields, 'pageSize', 10, 100)
  const start = (pageIndex - 1) * pageSize
  return rows.slice(start, start + pageSize)
}
