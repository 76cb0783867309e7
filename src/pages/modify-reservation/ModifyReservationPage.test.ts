/*
 * Checks the reservation edit form through its page object: how it reads a record's flags, what it
 * sends and where each outcome leaves the user. The form is opened above the list page, with a
 * token and a user id stored and with the clock and the server under the test's control. A test
 * that expects an answer queues it before submitting, then reads the recorded bodies, messages and
 * top page. The form edits the record it is handed, so changes also show in the test's own object.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeClock, fakeServer, statusReply, unreachable } from '../../testing/fake-server'
import type { ReservationRecord } from '../../providers/api/reservations'
import { CHECK_BOXES } from '../reservation-family/reservation-form'
import { reservationRecord } from '../../testing/reservations'
import { ModifyReservationPage } from './ModifyReservationPage'

const UPDATE = '/reserveaction/updaterev.do'

/** The sample reservation, with no spending and no other text. */
const record = (changes: Partial<ReservationRecord> = {}) =>
  reservationRecord({ fee: '', otherInfo: '', ...changes })

/**
 * Returns the same record object that the form received, which lets a test see edits written into
 * it. The stored user id and token are the last two values of the update body.
 */
async function openForm(reservation = record()) {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  t.store.set('userid', '7')
  const server = fakeServer(t)
  const list = await open(t.app, 'ReservationListPage')
  const form = await open(t.app, ModifyReservationPage, { reservation })
  await flush()
  return { ...t, ...server, list, form, flush, reservation }
}

/**
 * The names are bound by position, so they hold only while CHECK_BOXES keeps this order.
 */
const [expansion, project, coverOther, badNetwork, other] = CHECK_BOXES

describe('editing a reservation', () => {
  it('shows a box ticked only for true, 1, "1" or "true", and the coverage the record has', async () => {
    const { form } = await openForm()
    expect(form.cover).toBe('1')
    expect([expansion, project, coverOther, badNetwork, other].map((b) => form.ticked(b))).toEqual([
      false,
      true,
      false,
      true,
      true,
    ])
    const uncovered = await openForm(record({ cover: '0' }))
    expect(uncovered.form.cover).toBe('0')
  })

  it('unchanged, sends the record back: rvId first, flags as received, userid last', async () => {
    const t = await openForm()
    // The answer has to be queued before the submit that uses it.
    t.queue(UPDATE, statusReply(200))
    await t.form.updateReservation()
    await t.flush()
    // Flags leave in the encoding they came in: 1 and true both mean ticked, yet isProject stays 1
    // and isOther stays true. Coverage is the exception, sent as the form's choice "1" although
    // the record holds true.
    expect(t.bodies(UPDATE)).toEqual([
      'rvId=5003&isCover=1&isExpansion=false&isProject=1&isCoverOther=0&isBadNetwork=1' +
        '&isOther=true&otherInfo=&custName=%E4%BD%95%E5%A9%89%E6%B8%85&phone=13812345678&fee=' +
        '&mobileOperator=%E5%B2%9A%E8%AE%AF&expiredDate=2026-09-12&remindDate=2026-07-12' +
        '&userid=7&token=tok-1',
    ])
    expect(t.overlays.briefs).toEqual(['修改成功！'])
    expect(t.app.top).toBe(t.list)
  })

  it('writes typed text and ticks into the list’s own record, not the coverage choice', async () => {
    const t = await openForm()
    // The texts are the record itself, so this assignment reaches the list's object directly. The
    // coverage setter below changes only the form's separate choice, which is why the record keeps
    // true while the body says isCover=0.
    t.form.texts.custName = '何婉清二'
    t.form.tick(coverOther, true)
    t.form.cover = '0'
    expect(t.reservation.custName).toBe('何婉清二')
    expect(t.reservation.coverOther).toBe(true)
    expect(t.reservation.cover).toBe(true)
    t.queue(UPDATE, statusReply(200))
    await t.form.updateReservation()
    // A touched flag is sent as a boolean, so isCoverOther goes from 0 to true while its untouched
    // neighbours keep their encoding.
    expect(t.bodies(UPDATE)[0]).toMatch(
      /^rvId=5003&isCover=0&isExpansion=false&isProject=1&isCoverOther=true&/,
    )
  })

  // The message depends on whether the outcome has a status: a reply with code 500 has one, an
  // unreachable server has none.
  it.each([
    ['a refusal', statusReply(500, '服务器忙'), '修改失败'],
    ['no usable reply', unreachable, '请求失败'],
  ])('%s shows "%s" and stays', async (_case, answer, message) => {
    const t = await openForm()
    t.queue(UPDATE, answer)
    await t.form.updateReservation()
    await t.flush()
    expect(t.overlays.briefs).toEqual([message])
    expect(t.app.top).toBe(t.form)
  })

  it('checks the record’s fields in order before sending', async () => {
    // The name is a single full-width space, which must count as blank although the text is not
    // empty.
    const t = await openForm(record({ custName: '　' }))
    await t.form.updateReservation()
    expect(t.overlays.briefs).toEqual(['有*标识的为必填项！'])
    expect(t.bodies(UPDATE)).toEqual([])
  })

  it('"提交" tapped twice while its request runs sends once', async () => {
    const t = await openForm()
    t.http.hold()
    // Both calls start before any answer, so the guard has to turn the second away. The late
    // answer lets both promises finish.
    const taps = [t.form.updateReservation(), t.form.updateReservation()]
    await t.flush()
    expect(t.bodies(UPDATE)).toHaveLength(1)
    t.http.answer(statusReply(500))
    await Promise.all(taps)
  })

  it.each(['otherInfo', 'custName', 'phone', 'fee', 'mobileOperator'] as const)(
    'the hint of %s shows exactly while it has the focus',
    async (control) => {
      // Focus changes flip a flag without saying whether focus came or went, so the calls must
      // come in pairs. The phone has a flip method of its own and is covered here too.
      const { form } = await openForm()
      expect(form.hinted(control)).toBe(false)
      form.focusChanged(control)
      expect(form.hinted(control)).toBe(true)
      form.focusChanged(control)
      expect(form.hinted(control)).toBe(false)
    },
  )
})
