// The paging that the stand-in's lists share.

import { positiveInt } from './communities'
import type { FormFields } from './form'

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
