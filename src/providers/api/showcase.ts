// The branch showcase activities: the list of a category and the contact
// edit. The inspection goes out through the inspection's photo service.
import { listOperation, operation } from './operation'
import { photo } from './photo-source'
import { held } from './held'
import { id, record, value, type Read } from './shapes'

/**
 * An activity as the pages read it. Values keep the type they came in (a
 * count as a number, a code as a number or a text); the pages write booth
 * times, the contact and the inspection position back into it.
 */
export const activityRow = record({
  id: id(),
  hdFgs: value(),
  hdSqBm: value(),
  hdSqMc: value(),
  hdSqYxrq: value(),
  hdFgYhs: value(),
  hdStl: value(),
  hdJl: value(),
  hdJlDh: value(),
  hdLxr: held(),
  hdLxrDh: held(),
  hdRq: value(),
  hdBtQsSj: value(),
  hdBtJzSj: value(),
  hdBtDf: held(),
  hdCxySl: value(),
  hdXcZs: value(),
  hdZt: value(),
  hdKz: value(),
  hdMkz: held(),
  hdBzkdSl: held(),
  hdTp1: photo(),
  hdTp2: photo(),
  hdTp3: photo(),
  hdTp4: photo(),
  hdTp5: photo(),
  hdTp6: photo(),
  hdJd: value(),
  hdWd: value(),
  sqJd: value(),
  sqWd: value(),
})

export type ShowcaseActivityRecord = Read<typeof activityRow>

export interface ActivityQuery {
  hdFl: string
  hdFgs?: string | null
  hdRq?: string | null
  /** The time of day as the server takes it ("9.30"); absent without a time. */
  time?: string
  pageIndex: number
}

/** The branch showcase activities (the server's area, spelled "companyction"). */
export const listActivities = listOperation({
  path: '/webservice/http/companyction/list.do',
  fields: (query: ActivityQuery) => ({
    hdFl: query.hdFl,
    hdFgs: query.hdFgs,
    hdRq: query.hdRq,
    hdSj: query.time,
    orderBy: 'asc',
    pageSize: 10,
    pageIndex: query.pageIndex,
  }),
  row: activityRow,
})

export interface ContactEdit {
  id: string | undefined
  hdLxr: unknown
  hdLxrDh: unknown
  hdBtDf: unknown
  /** Absent (the bare name) when the record keeps its no-reason marker. */
  hdMkz: unknown
}

type Sent = string | number | boolean | null | undefined

const sent = (value: unknown): Sent =>
  value === null ||
  value === undefined ||
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean'
    ? value
    : String(value)

/** Updates an activity's contact (the server's area, spelled "companyction"). */
export const updateActivity = operation({
  path: '/webservice/http/companyction/updatecompany.do',
  fields: (edit: ContactEdit) => ({
    id: edit.id,
    hdLxr: sent(edit.hdLxr),
    hdLxrDh: sent(edit.hdLxrDh),
    hdBtDf: sent(edit.hdBtDf),
    hdMkz: sent(edit.hdMkz),
  }),
  reply: record({}),
})
