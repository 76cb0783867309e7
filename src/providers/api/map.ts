// The community map's operations: the three label look-ups and the one
// community its detail panel shows.
import { isCovered } from '../community'
import { communityRow, district } from './communities'
import { listOperation } from './operation'
import { id, number, raw, record, value, type Id } from './shapes'

const netGrid = record({
  netgridName: value(),
  longitude: number(),
  latitude: number(),
  commCoverCount: value(),
  commTotal: value(),
})

const communityShort = record({
  commId: id(),
  commName: value(),
  longitude: number(),
  latitude: number(),
  coverUserNumber: value(),
  peneRate: value(),
  /** Flags the page tests with `isCovered`. */
  coverStatus: raw(),
  showFlg: raw(),
})

/** Set unless absent, null, false, 0 or an empty text (coverage and display flags alike). */
export const isFlagSet = isCovered

/** The districts, the map sending the name filter empty. */
export const mapDistricts = listOperation({
  path: '/webservice/http/cityaction/list.do',
  fields: () => ({ areaName: '' }),
  row: district,
})

export const mapGrids = listOperation({
  path: '/webservice/http/cityaction/listnetgrid.do',
  fields: () => ({ ngName: '' }),
  row: netGrid,
})

export const mapCommunities = listOperation({
  path: '/webservice/http/communityaction/listShort.do',
  fields: () => ({ commName: '' }),
  row: communityShort,
})

/** The full record of the community whose label was tapped. */
export const mapCommunity = listOperation({
  path: '/webservice/http/communityaction/list.do',
  fields: (commId: Id | undefined) => ({
    cache: 'false',
    pageIndex: '1',
    pageSize: '5',
    orderBy: 'ASC',
    commId,
  }),
  row: communityRow,
})
