// The campus market list: the schools under the campus filter, page by page.

import type { RequestFields } from '../http.service'

export const LIST_SCHOOLS = '/webservice/http/schoolaction/list.do'

/** A school as the list sends it; values are shown as they come. */
export interface SchoolRecord {
  xyName?: unknown
  qyName?: unknown
  gsName?: unknown
  xyRs?: unknown
  xyLb?: unknown
  xyFg?: unknown
}

/**
 * The five filter values handed from a list to its form and from the form
 * to a new list. Each is not set (undefined: never chosen), cleared (null:
 * emptied by "清空") or chosen.
 */
export interface CampusFilter {
  /** Chosen branch ids (`corpId`). */
  corpactions?: string[] | null
  /** Chosen district ids (`areaId`). */
  cityactions?: string[] | null
  xyRs?: string | null
  xyLb?: string | null
  xyFg?: string | null
}

/** The list request: a chosen id list goes joined by ",", an unset or cleared one as the bare name. */
export function schoolListFields(filter: CampusFilter, pageIndex: number): RequestFields {
  const ids = (list: string[] | null | undefined) =>
    Array.isArray(list) ? list.join(',') : undefined
  return {
    pageIndex,
    pageSize: 10,
    orderBy: 'asc',
    qyId: ids(filter.cityactions),
    gsId: ids(filter.corpactions),
    xyRs: filter.xyRs,
    xyLb: filter.xyLb,
    xyFg: filter.xyFg,
  }
}
