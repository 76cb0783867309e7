// The stand-in server's data: accounts, the look-up tables and a few hundred
// invented communities of a fictional city. Everything is generated from a
// fixed seed, so every run (and every test) sees the same records.

import { seededRandom, type SeededRandom } from './seeded-random'
import {
  BRANCHES,
  BUILD_TYPES,
  BUSINESS,
  BANDWIDTHS,
  CARRIERS,
  COMMUNITY_TYPES,
  DISTRICTS,
  ENTRANCES,
  GIVEN_NAMES,
  GRADE_HOUSEHOLDS,
  MOBILE_PREFIXES,
  NAME_HEADS,
  NAME_MIDDLES,
  NAME_TAILS,
  ROADS,
  SCALE_GRADES,
  SURNAMES,
  VEHICLES,
} from './sample-words'

/** A staff account. `password` is the initial password; the server keeps only its hash. */
export interface SampleUser {
  id: number
  username: string
  password: string
  realname: string
  phone: string
  /** The reservation reminder flag that sign-in answers: "1" or "0". */
  isHaveRemind: string
  createdTime: number
  modifiedTime: number
}

export interface District {
  areaId: string
  areaName: string
  longitude: number
  latitude: number
}

export interface Branch {
  corpId: string
  corpName: string
  /** Districts the branch serves. */
  areaIds: string[]
}

export interface Grid {
  gridId: string
  gridName: string
  corpId: string
  areaId: string
}

export interface ScaleGrade {
  gradeId: string
  gradeName: string
  memo: string
}

export interface CommunityType {
  typeId: string
  typeName2: string
}

export interface Indicators {
  coverUserNumber: number
  peneRate: number
  bbratio50up: number
  fusionRatio: number
  keepRatio: number
  renewRate: number
}

/**
 * A community as the server stores and sends it. Besides the fields the app
 * reads, it carries the keys the list filters on (`corp`, `grid`, `grade`,
 * `BBNum`, `isNew`, `ageMonths`).
 */
export interface Community {
  commId: number
  commCode: string
  commName: string
  location: string
  /** Picture file under the server's picture folder, or absent for none. */
  picture?: string
  city: { areaId: string; areaName: string }
  type: { typeId: string; typeName2: string } | null
  corp: { corpId: string; corpName: string }
  grid: { gridId: string; gridName: string } | null
  grade: { gradeId: string; gradeName: string } | null
  /** Main bandwidth offered, a code such as "100m". */
  BBNum: string
  /** 1 a new-build community, 0 an existing (stock) one, null neither (reported in the field). */
  isNew: 0 | 1 | null
  coverStatus: 0 | 1
  commIdx: Indicators | null
  totalHouseHold: number
  cmUninstalledCount: number
  cyUninstalledCount: number
  corpmUninstalledCount: number
  corpyUninstalledCount: number
  commMgr: { mgrName: string; mgrPicture?: string; mgrContact: string } | null
  installedStaff: { isName: string; isPicture?: string; isPhone: string } | null
  /** First marketing date, "YYYY-MM-DD". */
  semdate: string
  ageMonths: number
  age: string
  operator: string
  buildTotal: number | string
  buildType: string
  entryNum: number
  entryOrientation: string
  businessLayout: string
  vehicleManage: string
  longitude: number
  latitude: number
  showFlg: 0 | 1
}

/** A community reported from the field, as it was received. */
export interface CommunityReport {
  reportedBy: number
  receivedAt: number
  communityName: string
  communityLoc: string
  bandCover: string
  propertyName: string
  propertyContact: string
  propertyPhone: string
  propertyOffice: string
  buildCount: number
  occupancyRate: number
  sqJd: number
  sqWd: number
  /** The community it became in the directory. */
  commId: number
}

export interface SampleData {
  /** Name of the sample city, used in the reverse-geocoded addresses. */
  cityName: string
  provinceName: string
  users: SampleUser[]
  districts: District[]
  branches: Branch[]
  grids: Grid[]
  scaleGrades: ScaleGrade[]
  communityTypes: CommunityType[]
  communities: Community[]
  reports: CommunityReport[]
  /** The sample's own "today", "YYYY-MM-DD": policy periods and activity states count from it. */
  today: string
}

export interface SampleOptions {
  /** How many communities to generate; default 360. */
  communityCount?: number
  /** Sign-in name and password of the demo account (id 1). */
  demoUser?: string
  demoPassword?: string
  seed?: number
}

export const DEFAULT_DEMO_USER = '13912345678'
export const DEFAULT_DEMO_PASSWORD = 'orvane2026'

/** A second account, for checks that one user cannot act for another. */
export const SECOND_USER = { id: 2, username: '13800000002', password: 'colleague-2026' }

/** Time stamps of the sample accounts: fixed, so replies are the same on every run. */
const CREATED = Date.UTC(2024, 2, 1, 1, 30)
const MODIFIED = Date.UTC(2025, 10, 18, 8, 5)

/** Builds the full sample data set; each call returns fresh objects. */
export function sampleData(options: SampleOptions = {}): SampleData {
  const random = seededRandom(options.seed ?? 20260611)
  const districts: District[] = DISTRICTS.map((d) => ({ ...d }))
  const branches: Branch[] = BRANCHES.map((b) => ({
    corpId: b.corpId,
    corpName: b.corpName,
    areaIds: [...b.areaIds],
  }))
  const grids = buildGrids()
  // The areas add their own keys afterwards (sampleData in app.ts).
  const data = {
    cityName: '澜州市',
    provinceName: '岫南省',
    users: [
      {
        id: 1,
        username: options.demoUser ?? DEFAULT_DEMO_USER,
        password: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
        realname: '林晓岚',
        phone: options.demoUser ?? DEFAULT_DEMO_USER,
        isHaveRemind: '1',
        createdTime: CREATED,
        modifiedTime: MODIFIED,
      },
      {
        id: SECOND_USER.id,
        username: SECOND_USER.username,
        password: SECOND_USER.password,
        realname: '陈志远',
        phone: SECOND_USER.username,
        isHaveRemind: '0',
        createdTime: CREATED,
        modifiedTime: CREATED,
      },
    ],
    districts,
    branches,
    grids,
    scaleGrades: SCALE_GRADES.map((g) => ({ ...g })),
    communityTypes: COMMUNITY_TYPES.map((t) => ({ ...t })),
    communities: [],
    reports: [],
    today: SAMPLE_TODAY,
  } as Partial<SampleData> as SampleData
  const usedNames = new Set<string>()
  const count = options.communityCount ?? 360
  for (let i = 0; i < count; i++) {
    data.communities.push(makeCommunity(random, data, i, usedNames))
  }
  fillBranchTotals(data.communities)
  return data
}

/** Grids of each branch; a grid named after a district lies in it, the others in the branch's first district. */
function buildGrids(): Grid[] {
  const grids: Grid[] = []
  for (const branch of BRANCHES) {
    branch.gridNames.forEach((gridName, index) => {
      const named = DISTRICTS.find((d) => gridName.startsWith(d.areaName.slice(0, 2)))
      const areaId =
        named && (branch.areaIds as readonly string[]).includes(named.areaId)
          ? named.areaId
          : branch.areaIds[0]
      grids.push({
        gridId: `${branch.corpId}${String(index + 1).padStart(2, '0')}`,
        gridName: `${gridName}网格`,
        corpId: branch.corpId,
        areaId,
      })
    })
  }
  return grids
}

function makeCommunity(
  random: SeededRandom,
  data: SampleData,
  index: number,
  usedNames: Set<string>,
): Community {
  const district = data.districts[index % data.districts.length]
  const branch = branchOf(data, district.areaId)
  const districtGrids = data.grids.filter((g) => g.areaId === district.areaId)
  const grid = districtGrids.length > 0 ? random.pick(districtGrids) : null
  const grade = random.pick(data.scaleGrades)
  const type = random.pick(data.communityTypes)
  const isNew: 0 | 1 = random.chance(0.4) ? 1 : 0
  const covered = random.chance(isNew ? 0.6 : 0.85)
  const [lowHouses, highHouses] = GRADE_HOUSEHOLDS[grade.gradeId] ?? [200, 800]
  const households = random.int(lowHouses, highHouses)

  let name = ''
  do {
    name = random.pick(NAME_HEADS) + random.pick(NAME_MIDDLES) + random.pick(NAME_TAILS)
  } while (usedNames.has(name))
  usedNames.add(name)

  // Mostly young new-builds and older stock, with a few of each outside the usual range so
  // every age band and month of the filter forms finds rows on both lists.
  const ageMonths = isNew
    ? random.chance(0.12)
      ? random.int(60, 112)
      : random.int(1, 40)
    : random.chance(0.1)
      ? random.int(1, 7)
      : random.int(8, 150)
  const semdate = dateMonthsBefore(ageMonths, random.int(1, 28))
  const cm = random.int(0, 150)
  const indicators: Indicators | null = random.chance(0.04)
    ? null
    : {
        coverUserNumber: covered ? Math.round(households * random.decimal(0.3, 0.95, 2)) : 0,
        peneRate: covered ? random.decimal(1, 64, 2) : 0,
        bbratio50up: random.decimal(10, 95, 2),
        fusionRatio: random.decimal(1, 99, 2),
        keepRatio: random.decimal(84, 99.9, 2),
        renewRate: random.decimal(40, 98, 2),
      }
  const mgrPhone = random.pick(MOBILE_PREFIXES) + String(random.int(10000000, 99999999))
  const staffPhone = random.pick(MOBILE_PREFIXES) + String(random.int(10000000, 99999999))
  const roadNumber = random.int(1, 480)
  return {
    commId: 10001 + index,
    commCode: `SQ${district.areaId}${String(index + 1).padStart(4, '0')}`,
    commName: name,
    location: `${district.areaName}${random.pick(ROADS)}${roadNumber}号`,
    picture: random.chance(0.1) ? undefined : `community-${random.int(1, 6)}.jpg`,
    city: { areaId: district.areaId, areaName: district.areaName },
    type: { typeId: type.typeId, typeName2: type.typeName2 },
    corp: { corpId: branch.corpId, corpName: branch.corpName },
    grid: grid ? { gridId: grid.gridId, gridName: grid.gridName } : null,
    grade: { gradeId: grade.gradeId, gradeName: grade.gradeName },
    BBNum: random.pick(BANDWIDTHS),
    isNew,
    coverStatus: covered ? 1 : 0,
    commIdx: indicators,
    totalHouseHold: households,
    cmUninstalledCount: cm,
    cyUninstalledCount: cm * random.int(3, 12) + random.int(0, 40),
    corpmUninstalledCount: 0,
    corpyUninstalledCount: 0,
    commMgr: random.chance(0.05)
      ? null
      : {
          mgrName: random.pick(SURNAMES) + random.pick(GIVEN_NAMES),
          mgrPicture: random.chance(0.2) ? undefined : `staff-${random.int(1, 3)}.jpg`,
          mgrContact: mgrPhone,
        },
    installedStaff: random.chance(0.05)
      ? null
      : {
          isName: random.pick(SURNAMES) + random.pick(GIVEN_NAMES),
          isPicture: random.chance(0.2) ? undefined : `staff-${random.int(1, 3)}.jpg`,
          isPhone: staffPhone,
        },
    semdate,
    ageMonths,
    age: ageText(ageMonths),
    operator: random.pickSome(CARRIERS, random.int(1, 3)).join(','),
    buildTotal: Math.max(1, Math.round(households / random.int(60, 180))),
    buildType: random.pickSome(BUILD_TYPES, random.int(1, 2)).join(','),
    entryNum: random.int(1, 4),
    entryOrientation: random.pickSome(ENTRANCES, random.int(1, 2)).join('、'),
    businessLayout: random.pick(BUSINESS),
    vehicleManage: random.pick(VEHICLES),
    ...placeIn(district, districtGrids, grid, random),
    showFlg: random.chance(0.05) ? 0 : 1,
  }
}

/**
 * Where a community lies: around its grid's own centre, so that the grids of
 * a district stand apart on the map (their labels sit at the mean of their
 * communities) instead of all at the district's centre; a community without
 * a grid anywhere in its district.
 */
function placeIn(
  district: District,
  districtGrids: Grid[],
  grid: Grid | null,
  random: SeededRandom,
): { longitude: number; latitude: number } {
  const dx = random.decimal(-0.03, 0.03, 6)
  const dy = random.decimal(-0.025, 0.025, 6)
  if (!grid)
    return { longitude: round6(district.longitude + dx), latitude: round6(district.latitude + dy) }
  // The grids on a ring round the district's centre, the first one up to the right.
  const angle = Math.PI / 6 + (2 * Math.PI * districtGrids.indexOf(grid)) / districtGrids.length
  return {
    longitude: round6(district.longitude + 0.011 * Math.cos(angle) + dx * 0.6),
    latitude: round6(district.latitude + 0.009 * Math.sin(angle) + dy * 0.6),
  }
}

/** The branch company that serves the district; the first one for a district none serves. */
export function branchOf(data: SampleData, areaId: string): Branch {
  return data.branches.find((b) => b.areaIds.includes(areaId)) ?? data.branches[0]
}

/** Disconnections of a branch company: the sums over its communities. */
function fillBranchTotals(communities: Community[]): void {
  const month = new Map<string, number>()
  const year = new Map<string, number>()
  for (const c of communities) {
    month.set(c.corp.corpId, (month.get(c.corp.corpId) ?? 0) + c.cmUninstalledCount)
    year.set(c.corp.corpId, (year.get(c.corp.corpId) ?? 0) + c.cyUninstalledCount)
  }
  for (const c of communities) {
    c.corpmUninstalledCount = month.get(c.corp.corpId) ?? 0
    c.corpyUninstalledCount = year.get(c.corp.corpId) ?? 0
  }
}

/** "3年2个月", "3年" or "8个月". */
function ageText(months: number): string {
  if (months < 12) return `${months}个月`
  const rest = months % 12
  return `${Math.floor(months / 12)}年${rest ? `${rest}个月` : ''}`
}

/** The sample's "today" is fixed (June 2026), so ages and dates do not drift between runs. */
const SAMPLE_YEAR = 2026
const SAMPLE_MONTH = 6
const SAMPLE_TODAY = '2026-06-11'

function dateMonthsBefore(months: number, day: number): string {
  const total = SAMPLE_YEAR * 12 + (SAMPLE_MONTH - 1) - months
  const year = Math.floor(total / 12)
  const month = (total % 12) + 1
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6
}
