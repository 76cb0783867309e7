// Small merchants: the list, the logical delete, and the save of a new
// merchant or of a change. The branch options come from `branches`
// (communities.ts).
import { plainDecimal } from '../location.service'
import { listOperation, operation } from './operation'
import { held, type Held } from './held'
import { id, record, text, value, type Read } from './shapes'

/** A merchant as the list, the detail and the edit form read it; values keep the type they came in. */
export const merchantRow = record({
  id: id(),
  /** The branch's corpId, as text like the branch options' values. */
  gsId: text(),
  gsName: value(),
  qyMc: held(),
  qyDh: held(),
  qyKdYys: held(),
  qyKdLx: held(),
  qyKdDk: held(),
  qyDz: held(),
  qyKdDqrq: held(),
  qyLx: held(),
  qyGm: held(),
  qyFgTwKd: held(),
  qyFgTwKdSm: held(),
})

export type MerchantRecord = Read<typeof merchantRow>

/** The twelve fields of the merchant form, in the order both forms send them; an absent one goes as the bare name. */
export interface MerchantForm {
  gsId?: Held
  qyMc?: Held
  qyDh?: Held
  qyKdYys?: Held
  qyKdLx?: Held
  qyKdDk?: Held
  qyDz?: Held
  qyKdDqrq?: Held
  qyLx?: Held
  qyGm?: Held
  qyFgTwKd?: Held
  qyFgTwKdSm?: Held
}

export const FORM_FIELDS = [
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
  'qyFgTwKdSm',
] as const satisfies readonly (keyof MerchantForm)[]

function formFields(form: MerchantForm): Record<string, Held> {
  const fields: Record<string, Held> = {}
  for (const name of FORM_FIELDS) fields[name] = form[name]
  return fields
}

export interface MerchantQuery {
  qyMc: string
  qyDh: string
  qyDz: string
  orderBy: string
  pageSize: number
  pageIndex: number
}

export const listMerchants = listOperation({
  path: '/webservice/http/tinycompanyaction/list.do',
  fields: (query: MerchantQuery) => ({
    qyMc: query.qyMc,
    qyDh: query.qyDh,
    qyDz: query.qyDz,
    orderBy: query.orderBy,
    pageSize: query.pageSize,
    pageIndex: query.pageIndex,
  }),
  row: merchantRow,
})

export const deleteMerchant = operation({
  path: '/webservice/http/tinycompanyaction/logicdelete.do',
  fields: (merchantId: string | undefined) => ({ id: merchantId }),
  reply: record({}),
})

export const saveMerchant = operation({
  path: '/webservice/http/tinycompanyaction/savetinycompany.do',
  fields: (save: { form: MerchantForm; Slong: number; Slat: number }) => ({
    ...formFields(save.form),
    // Coordinates in plain decimals, never with an exponent.
    qyJd: plainDecimal(save.Slong),
    qyWd: plainDecimal(save.Slat),
  }),
  reply: record({}),
})

export const updateMerchant = operation({
  path: '/webservice/http/tinycompanyaction/updatetinycompany.do',
  fields: (update: { id: string | undefined; form: MerchantForm }) => ({
    id: update.id,
    ...formFields(update.form),
  }),
  reply: record({}),
})
