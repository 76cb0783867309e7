import { describe, expect, it } from 'vitest'
import { FakeHttpClient, FakeLogger } from '../../testing/fakes'
import { MemoryRunStore } from '../../platform/run-store'
import { HttpService } from '../../providers/http.service'
import {
  deleteReservation,
  listReservations,
  reloadReservations,
  saveReservation,
  updateReservation,
} from '../../providers/api/reservations'
import type { RequestFields } from '../../providers/http.service'
import {
  coverChoiceOf,
  editedValues,
  isSet,
  newReservation,
  reservationFailure,
} from './reservation-form'
import { reservationRecord } from '../../testing/reservations'

/**
 * Encodes the fields as the HTTP service would, without sending anything. The store is new and
 * holds no token, so none appears in the expected bodies.
 */
const body = (fields: RequestFields | object) =>
  new HttpService(new FakeHttpClient(), new MemoryRunStore(), new FakeLogger()).toBodyString(
    fields as RequestFields,
  )

describe('a flag as the server sends it', () => {
  // Only four values count as set. Other truthy values, such as "yes" or the non-empty text "0",
  // do not.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('%j counts as set: %s', (value, expected) => {
    expect(isSet(value)).toBe(expected)
  })

  // The choice is normalised to text, so true and "1" both select the same radio value.
  it.each([
    [true, '1'],
    ['1', '1'],
    ['0', '0'],
    [false, '0'],
    [undefined, '0'],
  ])('a record covered %j opens with the coverage choice %s', (cover, choice) => {
    expect(coverChoiceOf(reservationRecord({ cover }))).toBe(choice)
  })
})

describe('request bodies', () => {
  it.each([
    ['a page of the list', listReservations.fields(2), 'pageIndex=2&pageSize=10&orderBy=asc'],
    ['the reload after a delete', reloadReservations.fields('1'), 'userid=1'],
    [
      'a delete with its reason',
      deleteReservation.fields({ rvId: '5003', delMs: '3' }),
      'rvId=5003&delMs=3',
    ],
  ])('%s', (_case, fields, expected) => {
    expect(body(fields)).toBe(expected)
  })

  // Untouched fields are still sent: the number 0 becomes "0", and an empty text leaves its key
  // with nothing after the equals sign.
  it('a new reservation with only the required fields sends "0" for the coverage and every box', () => {
    const values = {
      ...newReservation(),
      custName: '李 国强',
      phone: '13912345678',
      expiredDate: '2026-09-01',
      remindDate: '2026-08-01',
    }
    expect(body(saveReservation.fields({ values, currentUserid: '1' }))).toBe(
      'isCover=0&isExpansion=0&isProject=0&isCoverOther=0&isBadNetwork=0&isOther=0&otherInfo=' +
        '&custName=%E6%9D%8E%20%E5%9B%BD%E5%BC%BA&phone=13912345678&fee=&mobileOperator=' +
        '&expiredDate=2026-09-01&remindDate=2026-08-01&currentUserid=1',
    )
  })

  // The flags keep their mixed forms, false beside 1 and true, because editedValues copies them.
  // Only the coverage passes through coverChoiceOf and is therefore "0" or "1".
  it('an untouched edit sends the record back, rvId first, flags as received, userid last', () => {
    const record = reservationRecord()
    const values = editedValues(record, coverChoiceOf(record))
    expect(body(updateReservation.fields({ rvId: record.rvId, values, userid: '1' }))).toBe(
      'rvId=5003&isCover=1&isExpansion=false&isProject=1&isCoverOther=0&isBadNetwork=1' +
        '&isOther=true&otherInfo=%E5%91%A8%E6%9C%AB%E5%9C%A8%E5%AE%B6' +
        '&custName=%E4%BD%95%E5%A9%89%E6%B8%85&phone=13812345678&fee=120%E5%85%83%2F%E6%9C%88' +
        '&mobileOperator=%E5%B2%9A%E8%AE%AF&expiredDate=2026-09-12&remindDate=2026-07-12&userid=1',
    )
  })
})

describe('the checks of "提交", in order', () => {
  // A set that passes every check; each case below spoils one or two fields of it.
  const filledIn = {
    ...newReservation(),
    custName: '王丽华',
    phone: '13512345678',
    expiredDate: '2026-09-01',
    remindDate: '2026-08-01',
  }

  // Cases with two faults fix the order: with the phone and a date both missing, the phone message
  // wins. The phone is tested untrimmed, so a leading blank makes it incorrect, whereas blanks
  // alone count as missing.
  it.each([
    ['everything empty', { custName: '', phone: '' }, '有*标识的为必填项！'],
    ['a name of blanks and ideographic spaces', { custName: ' \u3000 ' }, '有*标识的为必填项！'],
    ['no phone (the dates missing too)', { phone: '', remindDate: '' }, '请输入电话号码！'],
    ['a phone of blanks', { phone: '   ' }, '请输入电话号码！'],
    ['a phone with a blank before it', { phone: ' 13512345678' }, '请输入正确电话号码！'],
    ['ten digits', { phone: '1351234567' }, '请输入正确电话号码！'],
    ['a second digit 2', { phone: '12512345678' }, '请输入正确电话号码！'],
    ['only the expiry date picked', { remindDate: '' }, '有*标识的为必填项！'],
    ['only the reminder date picked', { expiredDate: '' }, '有*标识的为必填项！'],
  ])('%s: %s', (_case, changes, message) => {
    expect(reservationFailure({ ...filledIn, ...changes })).toBe(message)
  })

  // Second digits 3, 6, 9 and 4 are accepted, and the fee, operator and other information may stay
  // empty.
  it.each(['13512345678', '16612345678', '19912345678', '14712345678'])(
    'passes %s with both dates and nothing else filled',
    (phone) => {
      expect(reservationFailure({ ...filledIn, phone })).toBeUndefined()
    },
  )
})
