// The reservation tab's server operations: the list, the logical delete with
// its reason, and the save and update of the two forms. Each body's fields
// stand in the order the server reads them; the token follows them.

import type { FieldValue, RequestFields } from '../http.service'

/** A reservation as the list sends it. Flags and texts are kept exactly as received. */
export interface ReservationRecord {
  rvId: FieldValue
  custName: FieldValue
  phone: FieldValue
  fee: FieldValue
  mobileOperator: FieldValue
  expiredDate: FieldValue
  remindDate: FieldValue
  cover: FieldValue
  expansion: FieldValue
  project: FieldValue
  coverOther: FieldValue
  badNetwork: FieldValue
  other: FieldValue
  otherInfo: FieldValue
}

/** What the two forms send, from `isCover` to `remindDate`, in the server's order. */
export interface ReservationValues {
  isCover: FieldValue
  isExpansion: FieldValue
  isProject: FieldValue
  isCoverOther: FieldValue
  isBadNetwork: FieldValue
  isOther: FieldValue
  otherInfo: FieldValue
  custName: FieldValue
  phone: FieldValue
  fee: FieldValue
  mobileOperator: FieldValue
  expiredDate: FieldValue
  remindDate: FieldValue
}

export const LIST_RESERVATIONS = '/webservice/http/reserveaction/listreservation.do'
export const DELETE_RESERVATION = '/webservice/http/reserveaction/logicDelete.do'
export const SAVE_RESERVATION = '/webservice/http/reserveaction/savereservation.do'
export const UPDATE_RESERVATION = '/webservice/http/reserveaction/updaterev.do'

/** One page of the list; the server knows the user by the token. */
export function listFields(pageIndex: number): RequestFields {
  return { pageIndex, pageSize: 10, orderBy: 'asc' }
}

/** The reload after a delete: the user id alone, no paging fields. */
export function reloadFields(userid: string | undefined): RequestFields {
  return { userid }
}

export function deleteFields(rvId: FieldValue, delMs: string): RequestFields {
  return { rvId, delMs }
}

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

export function saveFields(
  values: ReservationValues,
  currentUserid: string | undefined,
): RequestFields {
  return { ...valueFields(values), currentUserid }
}

export function updateFields(
  rvId: FieldValue,
  values: ReservationValues,
  userid: string | undefined,
): RequestFields {
  return { rvId, ...valueFields(values), userid }
}
