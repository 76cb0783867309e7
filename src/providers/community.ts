// The community directory's records, filter objects and look-ups, shared by
// the three lists, their filter forms and the detail cards.

/** A district (区县): a row of the district look-up. */
export interface DistrictRecord {
  areaId: string
  areaName: string
  longitude?: number
  latitude?: number
  commCoverCount?: number
  commTotal?: number
}

/** A branch company (分公司). */
export interface BranchRecord {
  corpId: string
  corpName: string
}

/** A grid (网格) of one branch company. */
export interface GridRecord {
  gridId: string
  gridName: string
}

/** A community scale grade (规模). */
export interface ScaleGradeRecord {
  gradeId: string
  gradeName: string
  memo: string
}

/** A community category (分类). */
export interface CommunityTypeRecord {
  typeId: string
  typeName2: string
}

export interface CommunityIndicators {
  coverUserNumber?: unknown
  peneRate?: unknown
  bbratio50up?: unknown
  fusionRatio?: unknown
  keepRatio?: unknown
  renewRate?: unknown
}

/** A residential community as the server sends it; every field may be missing. */
export interface CommunityRecord {
  commId?: unknown
  commCode?: unknown
  commName?: unknown
  location?: unknown
  picAddress?: string
  city?: { areaName?: unknown } | null
  type?: { typeName2?: unknown } | null
  coverStatus?: unknown
  commIdx?: CommunityIndicators | null
  totalHouseHold?: unknown
  cmUninstalledCount?: unknown
  cyUninstalledCount?: unknown
  corpmUninstalledCount?: unknown
  corpyUninstalledCount?: unknown
  commMgr?: { mgrName?: unknown; mgrPicture?: string; mgrContact?: unknown } | null
  installedStaff?: { isName?: unknown; isPicture?: string; isPhone?: unknown } | null
  semdate?: unknown
  age?: unknown
  operator?: unknown
  buildTotal?: unknown
  buildType?: unknown
  entryNum?: unknown
  entryOrientation?: unknown
  businessLayout?: unknown
  vehicleManage?: unknown
  longitude?: number
  latitude?: number
}

/** Covered unless the flag is 0, false, null, an empty text or missing. */
export function isCovered(flag: unknown): boolean {
  return !(flag === 0 || flag === false || flag === null || flag === '' || flag === undefined)
}

/** A filter value: text on a list, a list of texts (or one text) on a form; null after a reset. */
export type FilterValue = string | string[] | null

/** The fields both filter objects have, in the order of the forms' rows. */
const SHARED_FILTER_FIELDS = [
  'corpId',
  'commGradeId',
  'BBNum',
  'classifyParamData',
  'fugaiParamData',
  'ageParamData',
  'liucunParamData',
  'xufeiParamData',
  'chaijiParamData',
  'permeateParamData',
  'orderBy',
] as const

type SharedFilter = Record<(typeof SHARED_FILTER_FIELDS)[number], FilterValue>

/** Every field of the stock filter, in the order of the stock form's rows. */
export const STOCK_FILTER_FIELDS = [...SHARED_FILTER_FIELDS, 'comTime'] as const

/** The all-communities filter object, shared by a list and its form. */
export interface CommunityFilter extends SharedFilter {
  areaId: FilterValue
  gridId: FilterValue
  mergeParamData: FilterValue
}

/** The filter object of the stock and new-build lists. */
export interface StockFilter extends SharedFilter {
  comTime: FilterValue
}

/** A filter with nothing chosen holds "" in every field. */
function emptySharedFilter(): SharedFilter {
  return Object.fromEntries(SHARED_FILTER_FIELDS.map((field) => [field, ''])) as SharedFilter
}

export function emptyCommunityFilter(): CommunityFilter {
  return { ...emptySharedFilter(), areaId: '', gridId: '', mergeParamData: '' }
}

export function emptyStockFilter(): StockFilter {
  return { ...emptySharedFilter(), comTime: '' }
}

/**
 * Turns every field that holds a value into text, in place: a list becomes
 * its elements joined by "," (an empty list the empty text); empty text and
 * null are left alone. Lists keep their filter as text.
 */
export function filterToText(filter: object): void {
  const record = filter as Record<string, FilterValue>
  for (const key of Object.keys(record)) {
    const value = record[key]
    if (Array.isArray(value)) record[key] = value.join(',')
  }
}

/**
 * The filter record a list was handed, itself (shared with the form that
 * handed it), with its values turned into text; undefined when none came.
 */
export function adoptFilter<F extends object>(value: unknown): F | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  filterToText(value)
  return value as F
}

/** Turns every non-empty text field into the list of its parts, in place, as forms keep them. */
export function filterToLists(filter: object, except: readonly string[] = []): void {
  const record = filter as Record<string, FilterValue>
  for (const key of Object.keys(record)) {
    const value = record[key]
    if (!except.includes(key) && typeof value === 'string' && value !== '') {
      record[key] = value.split(',')
    }
  }
}

/** A value the list query sends: the text as held, "" for null. */
export function filterText(value: FilterValue): string {
  if (Array.isArray(value)) return value.join(',')
  return value ?? ''
}

/** The sort order a list sends: the filter's when it holds one, else "DESC". */
export function sortOrder(value: FilterValue): string {
  return filterText(value) || 'DESC'
}

/** A community key as a request sends it: as text; missing stays missing, null stays null. */
export function commIdField(key: unknown): string | null | undefined {
  return key === undefined || key === null ? key : String(key)
}

export const COMMUNITY_LIST_PATH = '/webservice/http/communityaction/list.do'

/** The look-up operations of the directory. */
export const LOOKUP_PATHS = {
  districts: '/webservice/http/cityaction/list.do',
  branches: '/webservice/http/corpaction/list.do',
  grids: '/webservice/http/corpaction/listGridsOfCorp.do',
  scaleGrades: '/webservice/http/commlevelaciton/list.do',
  communityTypes: '/webservice/http/commtypeaciton/list.do',
} as const

/**
 * A mainland mobile number: eleven digits, the first "1", the second 3 to 9,
 * nothing before or after. (Current prefixes include 16x and 19x.)
 */
export const PHONE_PATTERN = /^1[3-9][0-9]{9}$/
