// Branch showcase activities: the list by category with its branch, date and
// time filter, the edit of an activity's on-site contact, and the on-site
// inspection with its photos (taken by the photo records, see photos.ts).

import type { Area, PictureAddress } from './area'
import { MOBILE, limited, onePage, parsePosition } from './communities'
import type { FormFields } from './form'
import { photoFields } from './photos'
import type { Community } from './sample-data'
import { Refusal, reply } from './reply'
import { seededRandom, type SeededRandom } from './seeded-random'
import { GIVEN_NAMES, MOBILE_PREFIXES, SURNAMES } from './sample-words'

export const CATEGORIES = ['新建社区', '常规社区', '预热社区'] as const

/** The reason marker of an activity without a recorded reason (the trailing blank belongs to it). */
export const NO_REASON = 'NULL '

/**
 * An activity as the server keeps and sends it. Booth times are times of
 * day whose two decimals are the minutes (9.3 is 9:30); the sample keeps a
 * few as text or null, as they arrive from the field.
 */
export interface Activity {
  id: number
  hdFl: (typeof CATEGORIES)[number]
  hdFgs: string
  hdSqBm: string
  hdSqMc: string
  hdSqYxrq: string
  hdFgYhs: number | null
  hdStl: number | null
  hdJl: string
  hdJlDh: string
  hdLxr: string
  hdLxrDh: string
  hdRq: string
  hdBtQsSj: number | string | null
  hdBtJzSj: number | string | null
  hdBtDf: string
  hdCxySl: number
  hdXcZs: string
  /** 0 ended, 1 not started, 2 in progress; a few sample codes travel as text. */
  hdZt: number | string
  /** -1 not inspected, 0 not carried out, 1 carried out. */
  hdKz: number | string
  hdMkz: string
  hdBzkdSl: number | null
  /** Picture file names, '' for none. */
  photos: string[]
  hdJd: number | null
  hdWd: number | null
  sqJd: number
  sqWd: number
}

/** A booth time as minutes of the day; undefined for none. */
function minutesOf(value: number | string | null): number | undefined {
  if (value === null || value === '') return undefined
  const number = Number(value)
  if (!Number.isFinite(number)) return undefined
  const hours = Math.floor(number)
  return hours * 60 + Math.round((number - hours) * 100)
}

function activityRecord(activity: Activity, picture: PictureAddress): Record<string, unknown> {
  const { photos, ...fields } = activity
  return { ...fields, ...photoFields(photos, 'hdTp', picture) }
}

/**
 * One page of the activities of a category: `hdFgs` matches the branch,
 * `hdRq` is the date, `hdSj` a time of day ("9.30") within the booth time.
 * Listed by date, then by key; "asc" oldest first, anything else newest first.
 */
export function listActivities(
  activities: readonly Activity[],
  fields: FormFields,
  picture: PictureAddress,
) {
  const category = fields.text('hdFl')
  const branch = fields.text('hdFgs')
  const day = fields.text('hdRq')
  const time = fields.text('hdSj')
  const at = time === '' ? undefined : minutesOf(time)
  if (time !== '' && (at === undefined || !/^\d{1,2}\.\d{2}$/.test(time))) {
    throw new Refusal(400, '活动时间格式不正确')
  }
  const rising = fields.text('orderBy').toLowerCase() === 'asc'
  const rows = activities
    .filter((a) => {
      if (category !== '' && a.hdFl !== category) return false
      if (branch !== '' && !a.hdFgs.includes(branch)) return false
      if (day !== '' && a.hdRq !== day) return false
      if (at === undefined) return true
      const from = minutesOf(a.hdBtQsSj)
      const to = minutesOf(a.hdBtJzSj)
      return from !== undefined && to !== undefined && from <= at && at <= to
    })
    .sort((a, b) => {
      const order = a.hdRq < b.hdRq ? -1 : a.hdRq > b.hdRq ? 1 : a.id - b.id
      return rising ? order : -order
    })
  return onePage(rows, fields, (a) => activityRecord(a, picture))
}

function activityOf(activities: readonly Activity[], fields: FormFields): Activity {
  const id = fields.text('id')
  const activity = activities.find((a) => String(a.id) === id)
  if (!activity) throw new Refusal(404, '活动不存在')
  return activity
}

/**
 * The contact edit: booth place, contact and phone must hold values and the
 * phone is a mobile number; the reason sent as a bare name stays as it was.
 */
export function updateActivity(activities: readonly Activity[], fields: FormFields): void {
  const activity = activityOf(activities, fields)
  const place = limited(fields.text('hdBtDf'), 100, '摆台地点')
  const contact = limited(fields.text('hdLxr'), 25, '现场联系人')
  // The whole text, as the app tests it: a blank around the number fails.
  const phone = fields.raw('hdLxrDh') ?? ''
  if (place === '' || contact === '' || phone.trim() === '') {
    throw new Refusal(400, '带*项不能为空！')
  }
  if (!MOBILE.test(phone)) throw new Refusal(400, '请输入正确的电话号码！')
  const reason = fields.raw('hdMkz')
  activity.hdBtDf = place
  activity.hdLxr = contact
  activity.hdLxrDh = phone
  if (reason !== null && reason !== undefined)
    activity.hdMkz = limited(reason, 200, '未开展活动原因')
}

/**
 * The on-site inspection: only an activity in progress and not yet inspected
 * takes one. It records the count, the inspector's position and the photos,
 * and marks the activity as carried out.
 */
export function inspectActivity(
  activities: readonly Activity[],
  fields: FormFields,
  photoFiles: string[],
): void {
  const activity = activityOf(activities, fields)
  if (Number(activity.hdZt) !== 2 || Number(activity.hdKz) !== -1) {
    throw new Refusal(400, '当前状态不接受检查')
  }
  const countText = fields.text('hdBzkdSl')
  const count = Number(countText)
  if (!/^\d{1,6}$/.test(countText) || !Number.isInteger(count)) {
    throw new Refusal(400, '当日报装宽带数量须为不小于0的整数')
  }
  const position = parsePosition(fields.text('hdJd'), fields.text('hdWd'))
  if (!position) throw new Refusal(400, '位置无效')
  activity.hdBzkdSl = count
  activity.hdJd = position.lng
  activity.hdWd = position.lat
  activity.hdKz = 1
  if (photoFiles.length > 0) activity.photos = photoFiles.slice(0, 6)
}

// ---- sample activities -------------------------------------------------------

const PLACES = [
  '小区东门广场',
  '南门入口',
  '物业服务中心旁',
  '中心花园',
  '地下车库入口',
  '商业街口',
]
const DISPLAYS = ['易拉宝两个、帐篷一顶', '展板与样机', '帐篷、桌椅、宣传单', '拱门一座']
const REASONS = ['物业不同意摆台', '天气原因取消', '促销员未到岗']
const MARKETING_TIMES = ['全天', '周末', '工作日晚间', '节假日']
/** Booth starts and ends as the field sends them: numbers, texts and a few missing ones. */
const STARTS: (number | string | null)[] = [9, 9.3, '9.30', 10, 8.45, 13.5, null]
const ENDS: (number | string | null)[] = [17.5, 18, '18.00', 21, 16.45, 12, null]
const RATES: (number | null)[] = [0.57, 0.35, 0.5, 0.123, 0, null, 0.29]

/** Days from `today`, as "YYYY-MM-DD". */
function dayFrom(today: string, days: number): string {
  const date = new Date(`${today}T00:00:00Z`)
  date.setUTCDate(date.getUTCDate() + days)
  return date.toISOString().slice(0, 10)
}

function phone(random: SeededRandom): string {
  return random.pick(MOBILE_PREFIXES) + String(random.int(10000000, 99999999))
}

function person(random: SeededRandom): string {
  return random.pick(SURNAMES) + random.pick(GIVEN_NAMES)
}

/**
 * Activities in the sample's communities, `perCategory` in each category. The
 * states follow one another so that every page holds activities in progress
 * (most of them not yet inspected), ended and not yet started ones.
 */
export function sampleActivities(
  random: SeededRandom,
  communities: readonly Community[],
  today: string,
  perCategory = 24,
): Activity[] {
  const activities: Activity[] = []
  if (communities.length === 0) return activities
  // State, inspection code and day offset from today, in turn.
  const cycle: [zt: number, kz: number, days: number][] = [
    [2, -1, 0],
    [0, 1, -3],
    [1, -1, 4],
    [2, -1, 0],
    [0, 0, -10],
    [2, 1, 0],
  ]
  CATEGORIES.forEach((category, c) => {
    for (let i = 0; i < perCategory; i++) {
      const community = communities[((c * perCategory + i) * 7) % communities.length]
      const [zt, kz, days] = cycle[i % cycle.length]
      const inspected = kz === 1 && zt !== 1
      const id = 5001 + c * 1000 + i
      activities.push({
        id,
        hdFl: category,
        hdFgs: community.corp.corpName,
        hdSqBm: random.chance(0.1) ? '' : community.commCode,
        hdSqMc: community.commName,
        hdSqYxrq: random.chance(0.15) ? '' : random.pick(MARKETING_TIMES),
        hdFgYhs: random.chance(0.15) ? 0 : (community.commIdx?.coverUserNumber ?? null),
        hdStl: random.pick(RATES),
        hdJl: community.commMgr?.mgrName ?? person(random),
        hdJlDh: community.commMgr?.mgrContact ?? phone(random),
        hdLxr: person(random),
        hdLxrDh: phone(random),
        hdRq: dayFrom(today, days - (zt === 0 ? Math.floor(i / 6) * 7 : 0)),
        hdBtQsSj: random.pick(STARTS),
        hdBtJzSj: random.pick(ENDS),
        hdBtDf: random.pick(PLACES),
        hdCxySl: random.int(1, 6),
        hdXcZs: random.pick(DISPLAYS),
        // A few codes come as text, as some field systems send them.
        hdZt: i % 5 === 3 ? String(zt) : zt,
        hdKz: i % 7 === 2 ? String(kz) : kz,
        hdMkz: kz === 0 ? random.pick(REASONS) : NO_REASON,
        hdBzkdSl: inspected ? random.int(0, 12) : null,
        photos: inspected
          ? [`community-${random.int(1, 6)}.jpg`, `community-${random.int(1, 6)}.jpg`]
          : [],
        hdJd: inspected ? community.longitude : null,
        hdWd: inspected ? community.latitude : null,
        sqJd: community.longitude,
        sqWd: community.latitude,
      })
    }
  })
  return activities
}

declare module './sample-data' {
  interface SampleData {
    /** Branch showcase activities. */
    activities: Activity[]
  }
}

export const showcaseArea: Area = {
  sample: (data) => {
    data.activities = sampleActivities(seededRandom(20260613), data.communities, data.today)
  },
  operations: {
    'companyction/list.do': ({ data, fields, picture }) =>
      reply(200, '查询成功', listActivities(data.activities, fields, picture)),
    'companyction/updatecompany.do': ({ data, fields }) => {
      updateActivity(data.activities, fields)
      return reply(200, '修改成功')
    },
  },
  recordKeyed: ['companyction/updatecompany.do'],
  photoReceivers: {
    'companyction/updateinspect.do': ({ data, fields, photoFiles }) =>
      inspectActivity(data.activities, fields, photoFiles),
  },
}
