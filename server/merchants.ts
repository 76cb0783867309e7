// Small merchants: the list with its name, number and address filter, the
// logical delete, and the save of a new merchant or of a change.

import type { Area } from './area'
import { MOBILE, limited, onePage, parsePosition } from './communities'
import type { FormFields } from './form'
import { isDay } from './policies'
import type { Branch } from './sample-data'
import { Refusal, reply } from './reply'
import { seededRandom, type SeededRandom } from './seeded-random'
import { ROADS, SURNAMES } from './sample-words'

/**
 * The option lists serve both the check of a sent form and the sample data. A sent text must equal
 * an option exactly, so changing a text here makes forms that still send the old one fail.
 */
export const CARRIER_OPTIONS = ['泰沃', '弘远', '岚讯', '其它'] as const
export const LINE_KINDS = ['企业宽带', '普通宽带', '专线'] as const
export const MERCHANT_KINDS = [
  '聚类市场（集市，批发市场等）',
  '社区底商',
  '独立店铺（独立位置）',
  '商超',
] as const
export const SHOP_SIZES = ['10人以下', '11-30', '31-50', '51-100', '101以上'] as const
export const UNCOVERED_REASONS = ['小区住户已覆盖，但商户未覆盖', '该小区均未覆盖'] as const

/** A merchant as the server keeps and sends it (the choice fields hold the option texts). */
export interface Merchant {
  /**
   * Unique, also among deleted merchants, and growing with each save, which is why sorting by it
   * gives newest first.
   */
  id: number
  gsId: string
  /**
   * Copied from the branch when the form is taken, never from what the client sent.
   */
  gsName: string
  qyMc: string
  qyDh: string
  qyKdYys: string
  qyKdLx: string
  /**
   * Sent as text and kept as a number: "300" becomes 300.
   */
  qyKdDk: number
  qyDz: string
  /** "YYYY-MM-DD". */
  qyKdDqrq: string
  qyLx: string
  qyGm: string
  /** "0" covered by 泰沃 broadband, "1" not. */
  qyFgTwKd: string
  qyFgTwKdSm: string
  qyJd: number | null
  qyWd: number | null
  /** Logically deleted: kept, but no longer listed or changed. */
  deleted: boolean
  /**
   * The user who saved the merchant; sample merchants have none. Like `deleted`, it is not sent to
   * the client.
   */
  createdBy?: number
}

function merchantRecord(merchant: Merchant): Record<string, unknown> {
  // The fields are removed from a shallow copy. Deleting them from the merchant itself would lose
  // the deletion mark and the creator.
  const record: Record<string, unknown> = { ...merchant }
  delete record.deleted
  delete record.createdBy
  return record
}

/** One page of the merchants not deleted, newest first; each text filter matches a part. */
export function listMerchants(merchants: readonly Merchant[], fields: FormFields) {
  const name = fields.text('qyMc')
  const phone = fields.text('qyDh')
  const address = fields.text('qyDz')
  // An empty filter lets everything through, and filled ones must all match. `filter` returns a
  // new array, so the sort does not reorder the stored merchants.
  const rows = merchants
    .filter(
      (m) =>
        !m.deleted &&
        (name === '' || m.qyMc.includes(name)) &&
        (phone === '' || m.qyDh.includes(phone)) &&
        (address === '' || m.qyDz.includes(address)),
    )
    .sort((a, b) => b.id - a.id)
  return onePage(rows, fields, merchantRecord)
}

/**
 * Compares ids as text, so "0301" does not find merchant 301. A deleted merchant counts as
 * unknown. The result is the stored object itself, and callers change it directly.
 */
function merchantOf(merchants: readonly Merchant[], fields: FormFields): Merchant {
  const id = fields.text('id')
  const merchant = merchants.find((m) => String(m.id) === id && !m.deleted)
  if (!merchant) throw new Refusal(404, '商户不存在')
  return merchant
}

export function deleteMerchant(merchants: readonly Merchant[], fields: FormFields): void {
  // The record stays in the array, so its id still counts when the next one is chosen. A second
  // delete ends in the 404 of `merchantOf`.
  merchantOf(merchants, fields).deleted = true
}

/**
 * The label becomes part of the message: "宽带运营商" gives "宽带运营商无效".
 */
function choice(fields: FormFields, name: string, options: readonly string[], label: string) {
  const value = fields.text(name)
  if (!options.includes(value)) throw new Refusal(400, `${label}无效`)
  return value
}

/** The twelve form fields of a merchant, checked as the app checks them and then some. */
function merchantFields(fields: FormFields, branches: readonly Branch[]) {
  // `qyFgTwKdSm` is the one form field not listed, since the explanation may stay empty.
  const required = [
    'gsId',
    'qyMc',
    'qyDh',
    'qyKdYys',
    'qyKdLx',
    'qyKdDk',
    'qyDz',
    'qyKdDqrq',
    'qyLx',
    'qyGm',
    'qyFgTwKd',
  ]
  // Runs before the single checks, so one empty field gives this message even when another field
  // is wrong as well.
  if (required.some((name) => fields.text(name) === '')) throw new Refusal(400, '带*为必填项！')
  // The whole text, as the app tests it: a blank around the number fails.
  const qyDh = fields.raw('qyDh') ?? ''
  if (!MOBILE.test(qyDh)) throw new Refusal(400, '请输入正确的电话号码！')
  const branch = branches.find((b) => b.corpId === fields.text('gsId'))
  if (!branch) throw new Refusal(400, '归属分公司无效')
  // `Number("快")` is NaN and is refused, as is "Infinity"; 0 and fractions pass. An empty text
  // would turn into 0, but the required check above has already refused it.
  const bandwidth = Number(fields.text('qyKdDk'))
  if (!Number.isFinite(bandwidth) || bandwidth < 0) throw new Refusal(400, '宽带带宽须为数值')
  const expiry = fields.text('qyKdDqrq')
  if (!isDay(expiry)) throw new Refusal(400, '宽带到期时间格式不正确')
  const covered = choice(fields, 'qyFgTwKd', ['0', '1'], '是否覆盖泰沃宽带')
  const reason = fields.text('qyFgTwKdSm')
  // The cast widens the option type, because `includes` on the literal tuple would not accept a
  // plain string.
  if (reason !== '' && !(UNCOVERED_REASONS as readonly string[]).includes(reason)) {
    throw new Refusal(400, '未覆盖说明无效')
  }
  // The remaining choices and the length limits are checked while this object is built. A refusal
  // here still comes before the callers have stored anything.
  return {
    gsId: branch.corpId,
    gsName: branch.corpName,
    qyMc: limited(fields.text('qyMc'), 100, '商户名称'),
    qyDh,
    qyKdYys: choice(fields, 'qyKdYys', CARRIER_OPTIONS, '宽带运营商'),
    qyKdLx: choice(fields, 'qyKdLx', LINE_KINDS, '带宽类型'),
    qyKdDk: bandwidth,
    qyDz: limited(fields.text('qyDz'), 200, '商户地址'),
    qyKdDqrq: expiry,
    qyLx: choice(fields, 'qyLx', MERCHANT_KINDS, '商户类型'),
    qyGm: choice(fields, 'qyGm', SHOP_SIZES, '商铺规模'),
    qyFgTwKd: covered,
    qyFgTwKdSm: reason,
  }
}

/** A new merchant at the position sent (`qyJd` longitude, `qyWd` latitude). */
export function saveMerchant(
  merchants: Merchant[],
  branches: readonly Branch[],
  fields: FormFields,
  userId: number,
): number {
  // Form and position are both checked before the push, so a refused merchant leaves no trace in
  // the list.
  const values = merchantFields(fields, branches)
  const position = parsePosition(fields.text('qyJd'), fields.text('qyWd'))
  if (!position) throw new Refusal(400, '位置无效')
  // Deleted merchants count too, so their ids are not given out again. With 334 as the highest id
  // the next is 335; the 0 makes an empty list start at 1.
  const id = Math.max(0, ...merchants.map((m) => m.id)) + 1
  merchants.push({
    id,
    ...values,
    qyJd: position.lng,
    qyWd: position.lat,
    deleted: false,
    createdBy: userId,
  })
  return id
}

/** A change of a merchant's twelve form fields; its position stays. */
export function updateMerchant(
  merchants: readonly Merchant[],
  branches: readonly Branch[],
  fields: FormFields,
): void {
  const merchant = merchantOf(merchants, fields)
  // `merchantFields` finishes or throws before `Object.assign` writes anything, so a refused
  // change leaves the merchant whole. Its result has no id, position, `deleted` or `createdBy`, so
  // these survive the change.
  Object.assign(merchant, merchantFields(fields, branches))
}

// ---- sample merchants --------------------------------------------------------

const SHOP_NAMES = [
  '鲜果坊',
  '便民超市',
  '阿强五金',
  '晨光文具',
  '好味面馆',
  '丽人美发',
  '兴隆建材',
  '乐家药房',
  '小蜜蜂洗衣',
  '金牌烘焙',
  '福满楼茶餐厅',
  '宏达汽修',
  '优品手机店',
  '绿源花店',
  '康健牙科',
  '星辰网吧',
]

/** Sample merchants spread over the branches, a few not covered and a few without a reason. */
export function sampleMerchants(
  random: SeededRandom,
  branches: readonly Branch[],
  count = 34,
): Merchant[] {
  const merchants: Merchant[] = []
  for (let i = 0; i < count; i++) {
    const branch = branches[i % branches.length]
    // The values come from one seeded sequence. An added, removed or moved draw changes the values
    // drawn after it, in this merchant and the following ones.
    const covered = random.chance(0.6)
    const base = SHOP_NAMES[i % SHOP_NAMES.length]
    // The first 16 merchants take the plain shop names; from the 17th on a surname and "记" go in
    // front. Days stop at 28, so the expiry exists in any month.
    merchants.push({
      id: 301 + i,
      gsId: branch.corpId,
      gsName: branch.corpName,
      qyMc: i < SHOP_NAMES.length ? base : `${random.pick(SURNAMES)}记${base}`,
      qyDh: `13${random.pick(['5', '6', '7', '8', '9'])}${String(random.int(10000000, 99999999))}`,
      qyKdYys: random.pick(CARRIER_OPTIONS),
      qyKdLx: random.pick(LINE_KINDS),
      qyKdDk: random.pick([50, 100, 200, 500, 1000]),
      qyDz: `${branch.corpName.slice(0, 2)}区${random.pick(ROADS)}${random.int(1, 300)}号`,
      qyKdDqrq: `${random.int(2026, 2028)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
      qyLx: random.pick(MERCHANT_KINDS),
      qyGm: random.pick(SHOP_SIZES),
      qyFgTwKd: covered ? '0' : '1',
      qyFgTwKdSm: covered || random.chance(0.3) ? '' : random.pick(UNCOVERED_REASONS),
      qyJd: Math.round((113.35 + random.decimal(-0.08, 0.08, 6)) * 1e6) / 1e6,
      qyWd: Math.round((23.12 + random.decimal(-0.06, 0.06, 6)) * 1e6) / 1e6,
      deleted: false,
    })
  }
  return merchants
}

/**
 * Declaration merging adds the field to the shared `SampleData` type only; the array itself is set
 * by `sample` below.
 */
declare module './sample-data' {
  interface SampleData {
    /** Small merchants. */
    merchants: Merchant[]
  }
}

export const merchantArea: Area = {
  sample: (data) => {
    // Needs `data.branches` to be filled already. The fixed seed gives the same merchants at each
    // start as long as the branches stay the same.
    data.merchants = sampleMerchants(seededRandom(20260614), data.branches)
  },
  operations: {
    'tinycompanyaction/list.do': ({ data, fields }) =>
      reply(200, '查询成功', listMerchants(data.merchants, fields)),
    'tinycompanyaction/logicdelete.do': ({ data, fields }) => {
      // A `Refusal` thrown here leaves the handler before the success reply is built.
      deleteMerchant(data.merchants, fields)
      return reply(200, '删除成功')
    },
    'tinycompanyaction/savetinycompany.do': ({ data, fields, userId }) =>
      reply(200, '添加成功', { id: saveMerchant(data.merchants, data.branches, fields, userId) }),
    'tinycompanyaction/updatetinycompany.do': ({ data, fields }) => {
      updateMerchant(data.merchants, data.branches, fields)
      return reply(200, '修改成功')
    },
  },
  recordKeyed: ['tinycompanyaction/logicdelete.do', 'tinycompanyaction/updatetinycompany.do'],
}
