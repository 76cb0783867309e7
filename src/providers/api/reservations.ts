// The reservation tab's server operations: the list, the logical delete with
// its reason, and the save and update of the two forms. Each body's fields
// stand in the order the server reads them; the token follows them.

import type { FieldValue } from '../http.service'
import { listOperation, operation } from './operation'
import { id, record, text, value, type Id, type Read } from './shapes'

const reservation = record({
  rvId: id(),
  custName: text(),
  phone: text(),
  fee: text(),
  mobileOperator: text(),
  expiredDate: text(),
  remindDate: text(),
  // The six flags as sent (true/false, 1/0 or their texts): the forms send an untouched one back so.
  cover: value(),
  expansion: value(),
  project: value(),
  coverOther: value(),
  badNetwork: value(),
  other: value(),
  otherInfo: text(),
})

/** A reservation as the list sends it; the edit form writes into this very record. */
export type ReservationRecord = Read<typeof reservation>

/** What the two forms send, from `isCover` to `remindDate`, in the server's order. */
export interface ReservationValues {
  isCover: FieldValue
  isExpansion: FieldValue
  isProject: FieldValue
  isCoverOther: FieldValue
  isBadNetwork: FieldValue
  isOther: FieldValue
  otherInfo: string
  custName: string
  phone: string
  fee: string
  mobileOperator: string
  expiredDate: string
  remindDate: string
}

const LIST_PATH = '/webservice/http/reserveaction/listreservation.do'

/** One page of the list; the server knows the user by the token. */
export const listReservations = listOperation({
  path: LIST_PATH,
  fields: (pageIndex: number) => ({ pageIndex, pageSize: 10, orderBy: 'asc' }),
  row: reservation,
})

/** The reload after a delete: the user id alone, no paging fields. */
export const reloadReservations = listOperation({
  path: LIST_PATH,
  fields: (userid: string | null) => ({ userid }),
  row: reservation,
})

export const deleteReservation = operation({
  path: '/webservice/http/reserveaction/logicDelete.do',
  fields: (input: { rvId: Id | undefined; delMs: string }) => ({
    rvId: input.rvId,
    delMs: input.delMs,
  }),
  reply: record({}),
})

function valueFields(v: ReservationValues): Record<string, FieldValue> {
  return {
    isCover: v.isCover,
    isExpansion: v.isExpansion,
    isProject: v.isProject,
    isCoverOther: v.isCoverOther,
    isBadNetwork: v.isBadNetwork,
    isOther: v.isOther,
    otherInfo: v.otherInfo,
    custName: v.custName,
    phone: v.phone,
    fee: v.fee,
    mobileOperator: v.mobileOperator,
    expiredDate: v.expiredDate,
    remindDate: v.remindDate,
  }
}

export const saveReservation = operation({
  path: '/webservice/http/reserveaction/savereservation.do',
  fields: (input: { values: ReservationValues; currentUserid: string | null }) => ({
    ...valueFields(input.values),
    currentUserid: input.currentUserid,
  }),
  reply: record({}),
})

export const updateReservation = operation({
  path: '/webservice/http/reserveaction/updaterev.do',
  fields: (input: { rvId: Id | undefined; values: ReservationValues; userid: string | null }) => ({
    rvId: input.rvId,
    ...valueFields(input.values),
    userid: input.userid,
  }),
  reply: record({}),
})
