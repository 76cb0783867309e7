// A server for the all-communities filter form's look-ups: districts, branch
// companies, scale grades and categories, and one grid for each branch
// company asked about; every other request gets an empty list.
import * as api from '../providers/api/communities'
import { json } from './fakes'
import type { HttpRequest } from '../platform/http-client'

/** The rows of each look-up, by its path. */
export const LOOKUPS: Record<string, unknown[]> = {
  [api.districts.path]: [
    { areaId: 3, areaName: '临江区' },
    { areaId: 5, areaName: '松岭区' },
  ],
  [api.branches.path]: [
    { corpId: '7', corpName: '东湖分公司' },
    { corpId: '9', corpName: '西岸分公司' },
  ],
  [api.scaleGrades.path]: [{ gradeId: 'g1', gradeName: '大型', memo: '1000户以上' }],
  [api.communityTypes.path]: [{ typeId: 't1', typeName2: '商品房' }],
}

/** The grids of a branch company: one, or none for no company. */
export function gridsOf(corpid: string): unknown[] {
  return corpid ? [{ gridId: `${corpid}-1`, gridName: `网格${corpid}` }] : []
}

export function lookUpReply(request: HttpRequest) {
  const path = Object.keys(LOOKUPS).find((candidate) => request.url.endsWith(candidate))
  if (path) return json({ status: { code: 200 }, results: LOOKUPS[path] })
  if (request.url.endsWith(api.gridsOfBranch.path)) {
    const corpid = /corpid=([^&]*)/.exec(request.body ?? '')?.[1] ?? ''
    return json({ status: { code: 200 }, results: gridsOf(corpid) })
  }
  return json({ status: { code: 200 }, results: [] })
}
