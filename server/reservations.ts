// The reservation tab's operations: each user's reservations page by page,
// a new one, an edit, and the logical delete with its reason. A deleted
// reservation stays in the data with the reason and leaves every list.

import type { Area } from './area'
import { pageOf } from './paging'
import { limited } from './communities'
import { Refusal } from './reply'
import type { FormFields } from './form'
import { reply } from './reply'
import { seededRandom } from './seeded-random'
import { CARRIERS, GIVEN_NAMES, MOBILE_PREFIXES, SURNAMES } from './sample-words'

/** The six yes/no facts of a reservation, under the names the lists send. */
export const RESERVATION_FLAGS = [
  'cover',
  'expansion',
  'project',
  'coverOther',
  'badNetwork',
  'other',
] as const

type Flag = (typeof RESERVATION_FLAGS)[number]

/** The request field that carries each flag on a save or an update. */
const FLAG_FIELDS: Record<Flag, string> = {
  cover: 'isCover',
  expansion: 'isExpansion',
  project: 'isProject',
  coverOther: 'isCoverOther',
  badNetwork: 'isBadNetwork',
  other: 'isOther',
}

export interface Reservation extends Record<Flag, boolean> {
  rvId: number
  /** The staff member who booked it. */
  userId: number
  custName: string
  phone: string
  fee: string
  mobileOperator: string
  /** "YYYY-MM-DD" */
  expiredDate: string
  remindDate: string
  otherInfo: string
  /** The delete reason "1", "2" or "3" once deleted. */
  delMs?: string
}

export interface ReservationData {
  reservations: Reservation[]
  nextId: number
}

/** How many sample reservations each account starts with, by user id. */
const SAMPLE_COUNTS: Record<number, number> = { 1: 14, 2: 3 }

export function reservationSample(seed = 20260612): ReservationData {
  const random = seededRandom(seed)
  const reservations: Reservation[] = []
  let rvId = 5001
  for (const [user, count] of Object.entries(SAMPLE_COUNTS)) {
    for (let i = 0; i < count; i++) {
      const month = 7 + Math.floor(i / 6)
      const day = 2 + ((i * 5) % 26)
      const remindDate = `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
      const flags = Object.fromEntries(
        RESERVATION_FLAGS.map((flag) => [flag, random.chance(flag === 'cover' ? 0.6 : 0.3)]),
      ) as Record<Flag, boolean>
      reservations.push({
        rvId: rvId++,
        userId: Number(user),
        custName: random.pick(SURNAMES) + random.pick(GIVEN_NAMES),
        phone: random.pick(MOBILE_PREFIXES) + String(random.int(10000000, 99999999)),
        fee: random.chance(0.7) ? `${random.int(5, 30) * 10}元/月` : '',
        mobileOperator: random.pick(CARRIERS),
        expiredDate: `2026-${String(month + 2).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
        remindDate,
        ...flags,
        otherInfo: flags.other ? '客户希望周末上门' : '',
      })
    }
  }
  return { reservations, nextId: rvId }
}

const PHONE = /^1[3-9][0-9]{9}$/
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

function date(fields: FormFields, name: string, label: string): string {
  const text = fields.text(name)
  const match = DATE.exec(text)
  const valid =
    match &&
    (() => {
      const d = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]))
      return d.getUTCMonth() === +match[2] - 1 && d.getUTCDate() === +match[3]
    })()
  if (!valid) throw new Refusal(400, `请选择${label}`)
  return text
}

/** "1" and "true" are yes; "0", "false", empty or not sent are no. */
function flag(fields: FormFields, name: string): boolean {
  const text = fields.text(name)
  if (text === '1' || text === 'true') return true
  if (text === '' || text === '0' || text === 'false') return false
  throw new Refusal(400, '预约信息无效')
}

/** The fields that a save and an update both carry, checked. */
function reservationFields(fields: FormFields) {
  const custName = limited(fields.raw('custName') ?? '', 50, '客户名称')
  if (custName.trim() === '') throw new Refusal(400, '请输入客户名称')
  const phone = fields.raw('phone') ?? ''
  if (!PHONE.test(phone)) throw new Refusal(400, '联系电话格式不正确')
  const flags = Object.fromEntries(
    RESERVATION_FLAGS.map((name) => [name, flag(fields, FLAG_FIELDS[name])]),
  ) as Record<Flag, boolean>
  return {
    custName,
    phone,
    fee: limited(fields.raw('fee') ?? '', 50, '泰沃消费'),
    mobileOperator: limited(fields.raw('mobileOperator') ?? '', 50, '运营商归属'),
    expiredDate: date(fields, 'expiredDate', '到期日期'),
    remindDate: date(fields, 'remindDate', '预约提醒日期'),
    ...flags,
    otherInfo: limited(fields.raw('otherInfo') ?? '', 50, '其他信息'),
  }
}

/** The reservation as the list sends it: without its owner or delete reason. */
function listed(r: Reservation) {
  return {
    rvId: r.rvId,
    custName: r.custName,
    phone: r.phone,
    fee: r.fee,
    mobileOperator: r.mobileOperator,
    expiredDate: r.expiredDate,
    remindDate: r.remindDate,
    ...Object.fromEntries(RESERVATION_FLAGS.map((name) => [name, r[name]])),
    otherInfo: r.otherInfo,
  }
}

function live(data: ReservationData, userId: number): Reservation[] {
  return data.reservations.filter((r) => r.userId === userId && r.delMs === undefined)
}

/** The user's own reservation that `rvId` names, not deleted. */
function own(data: ReservationData, userId: number, fields: FormFields): Reservation {
  const rvId = fields.text('rvId')
  const found = live(data, userId).find((r) => String(r.rvId) === rvId)
  if (!found) throw new Refusal(404, '预约不存在或已删除')
  return found
}

const operations: Area['operations'] = {
  // Sorted by reminder date, earliest first ("asc", the default) or last ("desc").
  'reserveaction/listreservation.do': ({ fields, userId, data }) => {
    const descending = fields.text('orderBy').toLowerCase() === 'desc'
    const rows = live(data.reservations, userId).sort(
      (a, b) => a.remindDate.localeCompare(b.remindDate) || a.rvId - b.rvId,
    )
    if (descending) rows.reverse()
    return reply(200, '查询成功', { results: pageOf(rows, fields).map(listed) })
  },
  'reserveaction/logicDelete.do': ({ fields, userId, data }) => {
    const reservation = own(data.reservations, userId, fields)
    const reason = fields.text('delMs')
    if (!['1', '2', '3'].includes(reason)) throw new Refusal(400, '请选择删除原因')
    reservation.delMs = reason
    return reply(200, '删除成功')
  },
  'reserveaction/savereservation.do': ({ fields, userId, data }) => {
    const values = reservationFields(fields)
    const store = data.reservations
    if (live(store, userId).some((r) => r.phone === values.phone)) {
      throw new Refusal(409, '该客户已有预约，请勿重复添加')
    }
    const rvId = store.nextId++
    store.reservations.push({ rvId, userId, ...values })
    return reply(200, '预约成功', { rvId })
  },
  'reserveaction/updaterev.do': ({ fields, userId, data }) => {
    const reservation = own(data.reservations, userId, fields)
    Object.assign(reservation, reservationFields(fields))
    return reply(200, '修改成功')
  },
}

declare module './sample-data' {
  interface SampleData {
    /** Each user's reservations, the deleted ones included. */
    reservations: ReservationData
  }
}

export const reservationArea: Area = {
  operations,
  sample: (data) => {
    data.reservations = reservationSample()
  },
}
