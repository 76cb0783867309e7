// Policies: the list with its text and period filter, and the save of a new
// policy with up to six photos (taken by the photo records, see photos.ts).

import type { Area, PictureAddress } from './area'
import { limited, onePage } from './communities'
import type { FormFields } from './form'
import { photoFields } from './photos'
import { Refusal, reply } from './reply'
import { seededRandom, type SeededRandom } from './seeded-random'

/** A policy as the server keeps it; photos are picture file names, '' for none. */
export interface Policy {
  zcId: number
  zcTm: string
  /** Publication date, "YYYY-MM-DD". */
  zcFbRq: string
  zcFbBm: string
  zcQsRq: string
  zcJzRq: string
  zcNr: string
  photos: string[]
  createdBy?: number
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** The period codes of the list filter. */
const PERIODS = ['1', '2', '3', '4'] as const

function dayNumber(date: string): number {
  const match = DATE.exec(date)
  if (!match) return NaN
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000
}

/** Whether a date lies in the period of `code` around `today`: its week (Monday on), month, year, or any time. */
function inPeriod(date: string, code: string, today: string): boolean {
  if (code === '4') return true
  if (code === '3') return date.slice(0, 4) === today.slice(0, 4)
  if (code === '2') return date.slice(0, 7) === today.slice(0, 7)
  const day = dayNumber(today)
  // Day 0 of the epoch was a Thursday: (day + 3) % 7 counts from Monday.
  const monday = day - ((day + 3) % 7)
  const own = dayNumber(date)
  return own >= monday && own < monday + 7
}

function policyRecord(policy: Policy, picture: PictureAddress): Record<string, unknown> {
  const { photos, ...fields } = policy
  const record: Record<string, unknown> = { ...fields, ...photoFields(photos, 'zcTp', picture) }
  delete record.createdBy
  return record
}

/**
 * One page of policies: `zcNr` matches title or content, `sort` keeps the
 * week ("1"), month ("2") or year ("3") of `today` by publication date, or
 * all ("4", empty or not sent). "asc" lists the oldest first, anything else
 * the newest first.
 */
export function listPolicies(
  policies: readonly Policy[],
  fields: FormFields,
  today: string,
  picture: PictureAddress,
) {
  const text = fields.text('zcNr').toLowerCase()
  const period = fields.text('sort')
  if (period !== '' && !(PERIODS as readonly string[]).includes(period)) {
    throw new Refusal(400, 'sort参数无效')
  }
  const rising = fields.text('orderBy').toLowerCase() === 'asc'
  const rows = policies
    .filter(
      (p) =>
        (text === '' || [p.zcTm, p.zcNr].some((t) => t.toLowerCase().includes(text))) &&
        (period === '' || inPeriod(p.zcFbRq, period, today)),
    )
    .sort((a, b) => {
      const order = a.zcFbRq < b.zcFbRq ? -1 : a.zcFbRq > b.zcFbRq ? 1 : a.zcId - b.zcId
      return rising ? order : -order
    })
  return onePage(rows, fields, (p) => policyRecord(p, picture))
}

/** Whether the text names a day of the calendar (no 2026-02-30). */
export function isDay(text: string): boolean {
  const day = dayNumber(text)
  return Number.isFinite(day) && new Date(day * 86_400_000).toISOString().slice(0, 10) === text
}

function date(fields: FormFields, name: string, label: string): string {
  const text = fields.text(name)
  if (!isDay(text)) {
    throw new Refusal(400, `${label}格式不正确`)
  }
  return text
}

/** Takes a new policy; every starred field must hold a value. */
export function savePolicy(
  policies: Policy[],
  fields: FormFields,
  photoFiles: string[],
  userId: number,
): Policy {
  const required = ['zcTm', 'zcFbRq', 'zcFbBm', 'zcQsRq', 'zcJzRq', 'zcNr']
  if (required.some((name) => fields.text(name) === '')) throw new Refusal(400, '带*项不能为空！')
  const policy: Policy = {
    zcId: Math.max(0, ...policies.map((p) => p.zcId)) + 1,
    zcTm: limited(fields.text('zcTm'), 300, '政策标题'),
    zcFbRq: date(fields, 'zcFbRq', '发布日期'),
    zcFbBm: limited(fields.text('zcFbBm'), 100, '发布部门'),
    zcQsRq: date(fields, 'zcQsRq', '活动起始日期'),
    zcJzRq: date(fields, 'zcJzRq', '活动截止日期'),
    zcNr: limited(fields.text('zcNr'), 1024, '活动内容'),
    photos: photoFiles.slice(0, 6),
    createdBy: userId,
  }
  policies.push(policy)
  return policy
}

// ---- sample policies ---------------------------------------------------------

const TOPICS = [
  ['千兆宽带新装优惠', '新装千兆宽带首年月费八折，赠送智能路由器一台。'],
  ['校园宽带迎新活动', '新生凭录取通知书办理校园宽带，首月免费。'],
  ['商户专线限时特惠', '小微商户办理企业专线，安装费全免，赠送三个月使用期。'],
  ['老用户续费回馈', '宽带到期用户提前续费一年，加送两个月。'],
  ['光纤升级补贴', '铜缆用户升级光纤，升级费用由分公司补贴。'],
  ['社区摆台推广规范', '社区摆台须提前报备，现场须有两名以上促销员。'],
  ['融合套餐推广', '宽带与手机融合办理，月费立减二十元。'],
  ['新建小区进场政策', '新交付小区首批入住用户免安装费。'],
  ['节假日营业安排', '节假日期间营业厅正常营业，装机服务不间断。'],
  ['推荐有礼', '老用户推荐新用户办理宽带，双方各得一个月免费使用。'],
  ['宽带提速不提价', '百兆以下用户免费提速至二百兆。'],
  ['企业宽带年度政策', '企业宽带签约两年，享受八五折优惠。'],
] as const

const DEPARTMENTS = ['市场部', '政企客户部', '渠道运营部', '澜江分公司', '青湾分公司']

/** Days between two policy publication dates, going back from `today`. */
function daysBefore(today: string, days: number): string {
  const day = new Date((dayNumber(today) - days) * 86_400_000)
  return day.toISOString().slice(0, 10)
}

/**
 * Sample policies published from `today` back over about a year and a half,
 * so every period of the filter finds some; a few carry pictures.
 */
export function samplePolicies(random: SeededRandom, today: string, count = 26): Policy[] {
  const policies: Policy[] = []
  // The first few fall in the week and month of `today`.
  const gaps = [0, 2, 9, 20]
  for (let i = 0; i < count; i++) {
    const [title, content] = TOPICS[i % TOPICS.length]
    const age = i < gaps.length ? gaps[i] : 30 + (i - gaps.length) * random.int(15, 25)
    const published = daysBefore(today, age)
    const start = daysBefore(today, age - random.int(1, 10))
    const photos = random.chance(0.4)
      ? Array.from({ length: random.int(1, 4) }, () => `community-${random.int(1, 6)}.jpg`)
      : []
    policies.push({
      zcId: i + 1,
      zcTm: i < TOPICS.length ? title : `${title}（第${Math.floor(i / TOPICS.length) + 1}期）`,
      zcFbRq: published,
      zcFbBm: random.pick(DEPARTMENTS),
      zcQsRq: start,
      zcJzRq: daysBefore(start, -random.int(14, 90)),
      zcNr: content,
      photos,
    })
  }
  return policies
}

declare module './sample-data' {
  interface SampleData {
    policies: Policy[]
  }
}

export const policyArea: Area = {
  sample: (data) => {
    data.policies = samplePolicies(seededRandom(20260612), data.today)
  },
  operations: {
    'policyaction/listpolicy.do': ({ data, fields, picture }) =>
      reply(200, '查询成功', listPolicies(data.policies, fields, data.today, picture)),
  },
  photoReceivers: {
    'policyaction/savepolicyation.do': ({ data, fields, photoFiles, userId }) =>
      void savePolicy(data.policies, fields, photoFiles, userId),
  },
}
