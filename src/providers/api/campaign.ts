// The business-action campaign ("拔寨行动"): the figures per branch company,
// the two trackers of a branch and the communities nobody took.

import { listOperation } from './operation'
import { record, text, value, type Read } from './shapes'

// `gsId` is handed on to the trackers exactly as the server sent it.
const quotation = record({ gsId: value(), gsName: text(), contract: value(), gross: value() })
const medal = record({ gsId: value(), gsName: text(), medalNum: value(), gross: value() })

export type QuotationSummaryRecord = Read<typeof quotation>
export type DelistedSummaryRecord = Read<typeof medal>

// The three dashboard requests carry no fields: the token alone.
export const listQuotations = listOperation({
  path: '/webservice/http/siegecraftaction/listsiegecraft.do',
  row: quotation,
})

export const listMedals = listOperation({
  path: '/webservice/http/allgetmedalaction/getmedal.do',
  row: medal,
})

export const countNotMedal = listOperation({
  path: '/webservice/http/allgetmedalaction/notgetmedal.do',
  row: record({ notMedal: value() }),
})

/** A branch's id as the dashboard hands it over. */
export type BranchKey = QuotationSummaryRecord['gsId']

const quotationDetail = record({
  gsName: text(),
  gpLd: text(),
  gpSqName: text(),
  gpSqZt: value(),
})
const delistedDetail = record({
  zpName: text(),
  zpSqName: text(),
  zpSqDz: text(),
  zpSqZt: value(),
})
const notDelisted = record({ zpSqName: text(), zpFgYhs: value(), zpSqDz: text() })

export type QuotationDetailRecord = Read<typeof quotationDetail>
export type DelistedDetailRecord = Read<typeof delistedDetail>
export type NotDelistedRecord = Read<typeof notDelisted>

export const listQuotationDetails = listOperation({
  path: '/webservice/http/siegecraftaction/listdetails.do',
  fields: (gsId: BranchKey) => ({ gsId }),
  row: quotationDetail,
})

export const listDelistedDetails = listOperation({
  path: '/webservice/http/allgetmedalaction/getmedaldetails.do',
  fields: (gsId: BranchKey) => ({ gsId }),
  row: delistedDetail,
})

const NOT_DELISTED_PATH = '/webservice/http/allgetmedalaction/notgetmedaldetails.do'

/** The first page of the untaken communities: the token alone, no paging fields. */
export const firstNotDelisted = listOperation({ path: NOT_DELISTED_PATH, row: notDelisted })

export const nextNotDelisted = listOperation({
  path: NOT_DELISTED_PATH,
  fields: (pageIndex: number) => ({ pageIndex, pageSize: 10, orderBy: 'asc' }),
  row: notDelisted,
})
