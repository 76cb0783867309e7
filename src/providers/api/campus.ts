// The campus market list: the schools under the campus filter, page by page.

import type { RequestFields } from '../http.service'
import { listOperation } from './operation'
import { record, text, value, type Read } from './shapes'

// Category and coverage are kept as sent: the row tells 1 from 2 and 0 from 1, and a missing one from both.
const school = record({
  xyName: text(),
  qyName: text(),
  gsName: text(),
  xyRs: text(),
  xyLb: value(),
  xyFg: value(),
})

/** A school as the list sends it. */
export type SchoolRecord = Read<typeof school>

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

/** The five filter values as a page's navigation parameters hold them. */
export function campusFilterOf(params: { get<T>(key: string): T | undefined }): CampusFilter {
  return {
    corpactions: params.get<string[] | null>('corpactions'),
    cityactions: params.get<string[] | null>('cityactions'),
    xyRs: params.get<string | null>('xyRs'),
    xyLb: params.get<string | null>('xyLb'),
    xyFg: params.get<string | null>('xyFg'),
  }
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

export const listSchools = listOperation({
  path: '/webservice/http/schoolaction/list.do',
  fields: (input: { filter: CampusFilter; pageIndex: number }) =>
    schoolListFields(input.filter, input.pageIndex),
  row: school,
})
