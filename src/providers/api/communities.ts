// The community directory's operations: the list query (also the one-record
// read of the detail cards), the edit, the report of a new community and the
// look-ups of the filter forms.
import type { RequestFields } from '../http.service'
import { listOperation, operation } from './operation'
import { address, id, nested, number, raw, record, text, value, type Id, type Read } from './shapes'

const indicators = nested({
  coverUserNumber: value(),
  peneRate: value(),
  bbratio50up: value(),
  fusionRatio: value(),
  keepRatio: value(),
  renewRate: value(),
})

/** A residential community as the lists and cards read it; a member that is missing or unreadable shows empty. */
export const communityRow = record({
  commId: id(),
  commCode: value(),
  commName: value(),
  location: value(),
  picAddress: address(),
  city: nested({ areaName: value() }),
  type: nested({ typeName2: value() }),
  /** Tested by `isCovered`, which knows the server's ways of saying "not covered". */
  coverStatus: raw(),
  commIdx: indicators,
  totalHouseHold: value(),
  cmUninstalledCount: value(),
  cyUninstalledCount: value(),
  corpmUninstalledCount: value(),
  corpyUninstalledCount: value(),
  commMgr: nested({ mgrName: value(), mgrPicture: address(), mgrContact: value() }),
  installedStaff: nested({ isName: value(), isPicture: address(), isPhone: value() }),
  /** The date of the first marketing in the community, as received (the server's name). */
  semdate: value(),
  age: value(),
  operator: value(),
  buildTotal: value(),
  buildType: value(),
  entryNum: value(),
  entryOrientation: value(),
  businessLayout: value(),
  vehicleManage: value(),
  longitude: number(),
  latitude: number(),
})

export type CommunityRecord = Read<typeof communityRow>

const COMMUNITY_LIST = '/webservice/http/communityaction/list.do'

/** One page of a community list; each list builds its own query, in the order it sends it. */
export const communityList = listOperation({
  path: COMMUNITY_LIST,
  fields: (query: RequestFields) => query,
  row: communityRow,
})

/** One community by its key: the first row of the list query for that key. */
export const communityById = listOperation({
  path: COMMUNITY_LIST,
  fields: (commId: Id | null | undefined) => ({
    commId,
    pageIndex: 1,
    pageSize: 10,
    orderBy: 'DESC',
  }),
  row: communityRow,
})

/** A market field's value as the edit form sends it: as held, a list of ticked options as one pair each. */
export type MarketValue = string | number | boolean | string[] | null | undefined

export const updateCommunity = operation({
  path: '/webservice/http/communityaction/updateCommunity.do',
  fields: (edit: {
    operator: MarketValue
    buildTotal: MarketValue
    buildType: MarketValue
    entryOrientation: MarketValue
    businessLayout: MarketValue
    commId: Id | null | undefined
  }) => ({
    operator: edit.operator,
    buildTotal: edit.buildTotal,
    buildType: edit.buildType,
    entryOrientation: edit.entryOrientation,
    businessLayout: edit.businessLayout,
    commId: edit.commId,
  }),
  reply: record({}),
})

export interface CommunityReportFields {
  communityName: string
  communityLoc: string
  bandCover: string
  propertyName: string
  propertyContact: string
  propertyPhone: string
  propertyOffice: string
  buildCount: string
  occupancyRate: string
  id: string | null
  /** Absent (the bare name) when the position is missing. */
  sqJd: string | undefined
  sqWd: string | undefined
}

/** Reports a newly found community (the server's path, spelled "addNewComunity"). */
export const reportCommunity = operation({
  path: '/webservice/http/discoveraction/addNewComunity.do',
  fields: (report: CommunityReportFields) => ({
    communityName: report.communityName,
    communityLoc: report.communityLoc,
    bandCover: report.bandCover,
    propertyName: report.propertyName,
    propertyContact: report.propertyContact,
    propertyPhone: report.propertyPhone,
    propertyOffice: report.propertyOffice,
    buildCount: report.buildCount,
    occupancyRate: report.occupancyRate,
    id: report.id,
    sqJd: report.sqJd,
    sqWd: report.sqWd,
  }),
  reply: record({}),
})

// ---- look-ups: ids and names are texts to the app, whatever JSON type the server used

/** A district with the place of its map label and its community counts. */
export const district = record({
  areaId: text(),
  areaName: text(),
  longitude: number(),
  latitude: number(),
  commCoverCount: number(),
  commTotal: number(),
})
const branch = record({ corpId: text(), corpName: text() })
const grid = record({ gridId: text(), gridName: text() })
const scaleGrade = record({ gradeId: text(), gradeName: text(), memo: text() })
const communityType = record({ typeId: text(), typeName2: text() })

export type DistrictRecord = Read<typeof district>
export type BranchRecord = Read<typeof branch>
export type GridRecord = Read<typeof grid>
export type ScaleGradeRecord = Read<typeof scaleGrade>
export type CommunityTypeRecord = Read<typeof communityType>

export const districts = listOperation({
  path: '/webservice/http/cityaction/list.do',
  row: district,
})
export const branches = listOperation({ path: '/webservice/http/corpaction/list.do', row: branch })
export const gridsOfBranch = listOperation({
  path: '/webservice/http/corpaction/listGridsOfCorp.do',
  fields: (corpid: string) => ({ corpid }),
  row: grid,
})
/** The communities' scale grades (the server's path, spelled "commlevelaciton"). */
export const scaleGrades = listOperation({
  path: '/webservice/http/commlevelaciton/list.do',
  row: scaleGrade,
})
/** The community types (the server's path, spelled "commtypeaciton"). */
export const communityTypes = listOperation({
  path: '/webservice/http/commtypeaciton/list.do',
  row: communityType,
})
