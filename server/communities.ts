// The community directory's operations: the list query with its filters,
// the look-ups, the edit of a community and the report of a new one.

import type { Area, PictureAddress } from './area'
import type { FormFields } from './form'
import { Refusal, reply } from './reply'
import { branchOf, type Community, type SampleData } from './sample-data'

// ---- bands of the filter forms ---------------------------------------------

/** A band [from, to): `to` undefined means no upper end. */
type Band = [from: number, to?: number]

/** Ten-point bands A.. of a percentage; the first starts at 0 and the last takes its upper edge too. */
function tenPointBands(count: number): Record<string, Band> {
  const bands: Record<string, Band> = {}
  for (let i = 0; i < count; i++) {
    bands[String.fromCharCode(65 + i)] = [i === 0 ? 0 : i * 10, (i + 1) * 10]
  }
  return bands
}

const PENETRATION_BANDS = tenPointBands(6)
const FUSION_BANDS = tenPointBands(10)
FUSION_BANDS.J = [90, 100.000001]
const RETENTION_BANDS: Record<string, Band> = {
  A: [0, 88],
  B: [88, 90],
  C: [90, 92],
  D: [92, 95],
  E: [95, 98],
  F: [98],
}
const RENEWAL_BANDS: Record<string, Band> = {
  A: [0, 50],
  B: [50, 60],
  C: [60, 70],
  D: [70, 80],
  E: [80, 90],
  F: [90],
}
const CHURN_BANDS: Record<string, Band> = { A: [0, 50], B: [50, 100], C: [100] }
/** Age of the community in months. */
const AGE_BANDS: Record<string, Band> = {
  A: [36],
  B: [24, 36],
  C: [12, 24],
  D: [6, 12],
  E: [3, 6],
  F: [0, 3],
}

function inBands(
  value: number | undefined,
  codes: readonly string[],
  bands: Record<string, Band>,
): boolean {
  if (value === undefined) return false
  return codes.some((code) => {
    const band = bands[code.toUpperCase()]
    if (!band) return false
    const [from, to] = band
    return value >= from && (to === undefined || value < to)
  })
}

// ---- the list query -----------------------------------------------------------

/** Last day of the month named by "YYYY-MM-DD" or "YYYY-MM", as "YYYY-MM-DD". */
function monthEnd(text: string): string {
  const match = /^(\d{4})-(\d{2})(?:-\d{2})?$/.exec(text)
  if (!match) throw new Refusal(400, '日期格式不正确')
  const year = Number(match[1])
  const month = Number(match[2])
  if (month < 1 || month > 12) throw new Refusal(400, '日期格式不正确')
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return `${match[1]}-${match[2]}-${String(last).padStart(2, '0')}`
}

/** A whole number of at least 1 from a field; the fallback when it is not sent or empty. */
export function positiveInt(
  fields: FormFields,
  name: string,
  fallback: number,
  max: number,
): number {
  const text = fields.text(name)
  if (text === '') return fallback
  const value = Number(text)
  if (!Number.isInteger(value) || value < 1) throw new Refusal(400, `${name}参数无效`)
  return Math.min(value, max)
}

/** Keeps the communities that match every filter field that holds a value. */
function filterCommunities(all: readonly Community[], fields: FormFields): Community[] {
  const oneOf = (name: string, value: string | undefined): boolean => {
    const wanted = fields.list(name)
    return wanted.length === 0 || (value !== undefined && wanted.includes(value))
  }
  const banded = (name: string, value: number | undefined, bands: Record<string, Band>) => {
    const wanted = fields.list(name)
    return wanted.length === 0 || inBands(value, wanted, bands)
  }
  const isNew = fields.text('isNew')
  if (isNew !== '' && isNew !== '0' && isNew !== '1') throw new Refusal(400, 'isNew参数无效')
  const commId = fields.text('commId')
  const search = fields.text('searchText').toLowerCase()
  const name = fields.text('commName').toLowerCase()
  const indexDate = fields.text('indexDate')
  const until = indexDate === '' ? undefined : monthEnd(indexDate)
  const bandwidths = fields.list('BBNum').map((b) => b.toLowerCase())

  return all.filter(
    (c) =>
      (commId === '' || String(c.commId) === commId) &&
      (isNew === '' || c.isNew === Number(isNew)) &&
      oneOf('areaId', c.city.areaId) &&
      oneOf('corpId', c.corp.corpId) &&
      oneOf('gridId', c.grid?.gridId) &&
      oneOf('commGradeId', c.grade?.gradeId) &&
      oneOf('areaTypeId', c.type?.typeId) &&
      oneOf('coverStatus', String(c.coverStatus)) &&
      (bandwidths.length === 0 || bandwidths.includes(c.BBNum.toLowerCase())) &&
      banded('age', c.ageMonths, AGE_BANDS) &&
      banded('mixRate', c.commIdx?.fusionRatio, FUSION_BANDS) &&
      banded('peneRate', c.commIdx?.peneRate, PENETRATION_BANDS) &&
      banded('keepRatio', c.commIdx?.keepRatio, RETENTION_BANDS) &&
      banded('renewRate', c.commIdx?.renewRate, RENEWAL_BANDS) &&
      banded('cmUninstalledCount', c.cmUninstalledCount, CHURN_BANDS) &&
      (until === undefined || c.semdate <= until) &&
      (search === '' ||
        [c.commName, c.location, c.commCode].some((t) => t.toLowerCase().includes(search))) &&
      (name === '' || c.commName.toLowerCase().includes(name)),
  )
}

/** Sorted by penetration rate ("ASC" rising, anything else falling); communities without figures last. */
function sortByPenetration(rows: Community[], orderBy: string): Community[] {
  const rising = orderBy.toUpperCase() === 'ASC'
  return rows.sort((a, b) => {
    const pa = a.commIdx?.peneRate
    const pb = b.commIdx?.peneRate
    if (pa === undefined || pb === undefined) {
      if (pa !== pb) return pa === undefined ? 1 : -1
    } else if (pa !== pb) {
      return rising ? pa - pb : pb - pa
    }
    return a.commId - b.commId
  })
}

/** The community as a reply carries it: picture files become addresses, filter keys stay. */
function communityRecord(c: Community, picture: PictureAddress): Record<string, unknown> {
  const { picture: file, commMgr, installedStaff, ...rest } = structuredClone(c)
  const record: Record<string, unknown> = { ...rest }
  if (file) record.picAddress = picture(file)
  if (commMgr) {
    const { mgrPicture, ...mgr } = commMgr
    record.commMgr = mgrPicture ? { ...mgr, mgrPicture: picture(mgrPicture) } : mgr
  } else {
    record.commMgr = null
  }
  if (installedStaff) {
    const { isPicture, ...staff } = installedStaff
    record.installedStaff = isPicture ? { ...staff, isPicture: picture(isPicture) } : staff
  } else {
    record.installedStaff = null
  }
  return record
}

export function listCommunities(data: SampleData, fields: FormFields, picture: PictureAddress) {
  const rows = sortByPenetration(
    filterCommunities(data.communities, fields),
    fields.text('orderBy'),
  )
  return onePage(rows, fields, (c) => communityRecord(c, picture))
}

/** The page that `pageIndex` and `pageSize` (default 10, at most 100) ask for, each row as `record` makes it. */
export function onePage<T>(rows: readonly T[], fields: FormFields, record: (row: T) => unknown) {
  const pageIndex = positiveInt(fields, 'pageIndex', 1, 100000)
  const pageSize = positiveInt(fields, 'pageSize', 10, 100)
  const start = (pageIndex - 1) * pageSize
  return {
    results: rows.slice(start, start + pageSize).map(record),
    total: rows.length,
    pageIndex,
    pageSize,
  }
}

/** The flat rows the community map labels. */
export function listShortCommunities(data: SampleData, fields: FormFields) {
  return {
    results: filterCommunities(data.communities, fields).map((c) => ({
      commId: c.commId,
      commName: c.commName,
      longitude: c.longitude,
      latitude: c.latitude,
      coverUserNumber: c.commIdx?.coverUserNumber ?? 0,
      peneRate: c.commIdx?.peneRate ?? 0,
      coverStatus: c.coverStatus,
      showFlg: c.showFlg,
    })),
  }
}

// ---- look-ups ----------------------------------------------------------------

function counts(rows: readonly Community[]) {
  return {
    commCoverCount: rows.filter((c) => c.coverStatus === 1).length,
    commTotal: rows.length,
  }
}

export function listDistricts(data: SampleData, fields: FormFields) {
  const name = fields.text('areaName')
  return {
    results: data.districts
      .filter((d) => name === '' || d.areaName.includes(name))
      .map((d) => ({
        ...d,
        ...counts(data.communities.filter((c) => c.city.areaId === d.areaId)),
      })),
  }
}

export function listBranches(data: SampleData) {
  return { results: data.branches.map(({ corpId, corpName }) => ({ corpId, corpName })) }
}

/** Grids of the branch named by `corpid`; none when no branch is named. */
export function listGridsOfBranch(data: SampleData, fields: FormFields) {
  const corpIds = fields.list('corpid')
  return {
    results: data.grids
      .filter((g) => corpIds.includes(g.corpId))
      .map(({ gridId, gridName }) => ({ gridId, gridName })),
  }
}

/** Grids with the place of their label (the middle of their communities) and their counts. */
export function listNetGrids(data: SampleData, fields: FormFields) {
  const name = fields.text('ngName')
  const results = []
  for (const grid of data.grids) {
    if (name !== '' && !grid.gridName.includes(name)) continue
    const rows = data.communities.filter((c) => c.grid?.gridId === grid.gridId)
    if (rows.length === 0) continue
    const mean = (pick: (c: Community) => number) =>
      Math.round((rows.reduce((sum, c) => sum + pick(c), 0) / rows.length) * 1e6) / 1e6
    results.push({
      netgridId: grid.gridId,
      netgridName: grid.gridName,
      corpId: grid.corpId,
      longitude: mean((c) => c.longitude),
      latitude: mean((c) => c.latitude),
      ...counts(rows),
    })
  }
  return { results }
}

export function listScaleGrades(data: SampleData) {
  return { results: data.scaleGrades.map((g) => ({ ...g })) }
}

export function listCommunityTypes(data: SampleData) {
  return { results: data.communityTypes.map((t) => ({ ...t })) }
}

// ---- edit and report ---------------------------------------------------------

/** The text itself when it has at most `max` characters; a refusal naming the field otherwise. */
export function limited(value: string, max: number, label: string): string {
  if ([...value].length > max) throw new Refusal(400, `${label}最多${max}个字`)
  return value
}

function numberOrEmpty(text: string, label: string): number | '' {
  if (text === '') return ''
  const value = Number(text)
  if (!Number.isFinite(value)) throw new Refusal(400, `${label}须为数值`)
  return value
}

/**
 * Edits the five market fields of one community. A field sent as a bare name
 * or not sent at all stays as it was; an empty value clears it. A list of
 * chosen options (one pair per option) is kept joined with ",".
 */
export function updateCommunity(data: SampleData, fields: FormFields): void {
  const commId = fields.text('commId')
  const community = data.communities.find((c) => String(c.commId) === commId)
  if (!community) throw new Refusal(404, '社区不存在')

  const operator = fields.joined('operator')
  const buildTotal = fields.raw('buildTotal')
  const buildType = fields.joined('buildType')
  const entryOrientation = fields.raw('entryOrientation')
  const businessLayout = fields.raw('businessLayout')
  // Check everything before changing anything, so a refusal leaves the record whole.
  const next = {
    operator: operator === undefined ? undefined : limited(operator.trim(), 200, '运营商覆盖'),
    buildTotal:
      buildTotal === undefined || buildTotal === null
        ? undefined
        : numberOrEmpty(buildTotal.trim(), '楼宇数量'),
    buildType: buildType === undefined ? undefined : limited(buildType.trim(), 200, '楼宇类型'),
    entryOrientation:
      entryOrientation == null ? undefined : limited(entryOrientation.trim(), 10, '社区入口'),
    businessLayout:
      businessLayout == null ? undefined : limited(businessLayout.trim(), 100, '商业环境'),
  }
  if (next.operator !== undefined) community.operator = next.operator
  if (next.buildTotal !== undefined) community.buildTotal = next.buildTotal
  if (next.buildType !== undefined) community.buildType = next.buildType
  if (next.entryOrientation !== undefined) community.entryOrientation = next.entryOrientation
  if (next.businessLayout !== undefined) community.businessLayout = next.businessLayout
}

/** A mobile number: eleven digits, "1" and then 3 to 9, as the app checks it. */
export const MOBILE = /^1[3-9][0-9]{9}$/

/**
 * Takes a community reported from the field: keeps the report and adds the
 * community to the directory (in the district nearest to its position, not
 * yet covered), where the all-communities list and the search find it.
 */
export function reportCommunity(data: SampleData, fields: FormFields, userId: number): number {
  const name = limited(fields.text('communityName'), 50, '社区名称')
  const location = limited(fields.text('communityLoc'), 125, '社区位置')
  const buildText = fields.text('buildCount')
  if (name === '' || location === '' || buildText === '') {
    throw new Refusal(400, '有*标识的为必填项！')
  }
  const buildCount = numberOrEmpty(buildText, '社区楼宇数量')
  const phone = fields.text('propertyPhone')
  if (phone !== '' && !MOBILE.test(phone)) throw new Refusal(400, '请输入正确电话号码！')
  const occupancy = numberOrEmpty(fields.text('occupancyRate'), '社区入住率')
  const position = parsePosition(fields.text('sqJd'), fields.text('sqWd'))
  if (!position) throw new Refusal(400, '位置无效')
  const { lng, lat } = position
  const report = {
    reportedBy: userId,
    receivedAt: Date.now(),
    communityName: name,
    communityLoc: location,
    bandCover: limited(fields.text('bandCover'), 50, '现有宽带覆盖'),
    propertyName: limited(fields.text('propertyName'), 25, '物业名称'),
    propertyContact: limited(fields.text('propertyContact'), 5, '物业联系人'),
    propertyPhone: phone,
    propertyOffice: limited(fields.text('propertyOffice'), 25, '物业办公地点'),
    buildCount: buildCount === '' ? 0 : buildCount,
    occupancyRate: occupancy === '' ? 0 : occupancy,
    sqJd: lng,
    sqWd: lat,
  }

  const district = nearestDistrict(data, lng, lat)
  const branch = branchOf(data, district.areaId)
  const commId = Math.max(10000, ...data.communities.map((c) => c.commId)) + 1
  data.communities.push({
    commId,
    commCode: `SQ${district.areaId}N${String(data.reports.length + 1).padStart(3, '0')}`,
    commName: name,
    location,
    city: { areaId: district.areaId, areaName: district.areaName },
    type: null,
    corp: { corpId: branch.corpId, corpName: branch.corpName },
    grid: null,
    grade: null,
    BBNum: '',
    isNew: null,
    coverStatus: 0,
    commIdx: null,
    totalHouseHold: 0,
    cmUninstalledCount: 0,
    cyUninstalledCount: 0,
    corpmUninstalledCount: 0,
    corpyUninstalledCount: 0,
    commMgr: null,
    installedStaff: null,
    semdate: new Date().toISOString().slice(0, 10),
    ageMonths: 0,
    age: '',
    operator: report.bandCover,
    buildTotal: report.buildCount,
    buildType: '',
    entryNum: 0,
    entryOrientation: '',
    businessLayout: '',
    vehicleManage: '',
    longitude: lng,
    latitude: lat,
    showFlg: 1,
  })
  data.reports.push({ ...report, commId })
  return commId
}

/** Longitude and latitude in decimal degrees, or undefined when they are not a position. */
export function parsePosition(lngText: string, latText: string) {
  if (lngText.trim() === '' || latText.trim() === '') return undefined
  const lng = Number(lngText)
  const lat = Number(latText)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined
  return { lng, lat }
}

export function nearestDistrict(data: SampleData, lng: number, lat: number) {
  let best = data.districts[0]
  let bestDistance = Infinity
  for (const d of data.districts) {
    const distance = (d.longitude - lng) ** 2 + (d.latitude - lat) ** 2
    if (distance < bestDistance) {
      best = d
      bestDistance = distance
    }
  }
  return best
}

/** The directory's signed-in operations. */
export const communityArea: Area = {
  operations: {
    'communityaction/list.do': ({ data, fields, picture }) =>
      reply(200, '查询成功', listCommunities(data, fields, picture)),
    'communityaction/listShort.do': ({ data, fields }) =>
      reply(200, '查询成功', listShortCommunities(data, fields)),
    'communityaction/updateCommunity.do': ({ data, fields }) => {
      updateCommunity(data, fields)
      return reply(200, '社区修改成功')
    },
    'discoveraction/addNewComunity.do': ({ data, fields, userId }) =>
      reply(200, '社区添加成功', { commId: reportCommunity(data, fields, userId) }),
    'cityaction/list.do': ({ data, fields }) => reply(200, '查询成功', listDistricts(data, fields)),
    'cityaction/listnetgrid.do': ({ data, fields }) =>
      reply(200, '查询成功', listNetGrids(data, fields)),
    'corpaction/list.do': ({ data }) => reply(200, '查询成功', listBranches(data)),
    'corpaction/listGridsOfCorp.do': ({ data, fields }) =>
      reply(200, '查询成功', listGridsOfBranch(data, fields)),
    'commlevelaciton/list.do': ({ data }) => reply(200, '查询成功', listScaleGrades(data)),
    'commtypeaciton/list.do': ({ data }) => reply(200, '查询成功', listCommunityTypes(data)),
  },
}
