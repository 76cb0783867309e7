/*
 * Drives the new-reservation form against a fake server and a fake clock, with the reservation
 * list open beneath it. Cases start from openForm; those that submit fill the required fields
 * first, then set up a reply where one is needed and call makeReservation. What counts afterwards
 * is the request bodies, the brief messages and the page left on top.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeClock, fakeServer, statusReply, unreachable } from '../../testing/fake-server'
import { CHECK_BOXES } from '../reservation-family/reservation-form'
import { ReservationPage } from './ReservationPage'

const SAVE = '/reserveaction/savereservation.do'
const LIST = '/reserveaction/listreservation.do'

async function openForm() {
  const flush = fakeClock()
  const t = createTestApp()
  // Both values come back in the save request, as token=tok-1 and currentUserid=7.
  t.store.set('token', 'tok-1')
  t.store.set('userid', '7')
  const server = fakeServer(t)
  // The list has to open before the form, so that popToRoot after a save lands on it.
  const list = await open(t.app, 'ReservationListPage')
  const form = await open(t.app, ReservationPage)
  await flush()
  return { ...t, ...server, list, form, flush }
}

function fillRequired(form: ReservationPage) {
  Object.assign(form.reservationObj, {
    custName: '李国强',
    phone: '13912345678',
    expiredDate: '2026-09-01',
    remindDate: '2026-08-01',
  })
}

/**
 * Takes the second and fourth boxes, which set isProject and isBadNetwork in the request body.
 */
const [, project, , badNetwork] = CHECK_BOXES

describe('a new reservation', () => {
  it('opens empty with no coverage chosen and no box ticked', async () => {
    const { form } = await openForm()
    expect(form.cover).toBe(0)
    expect(CHECK_BOXES.map((box) => form.ticked(box))).toEqual([false, false, false, false, false])
    expect(form.texts.custName).toBe('')
  })

  it('sends every field in order: untouched flags "0", ticked "true", cleared "false"', async () => {
    const t = await openForm()
    fillRequired(t.form)
    t.form.cover = '1'
    t.form.tick(project, true)
    t.form.tick(badNetwork, true)
    // Ticking and then clearing leaves false, not the initial 0, so this flag goes out as "false"
    // while the untouched isExpansion still goes out as "0".
    t.form.tick(badNetwork, false)
    // The outer spaces must survive: each one appears as %20 in the body, so the text is sent
    // exactly as typed.
    t.form.texts.otherInfo = ' 晚上 '
    t.queue(SAVE, statusReply(200))
    await t.form.makeReservation()
    await t.flush()
    expect(t.bodies(SAVE)).toEqual([
      'isCover=1&isExpansion=0&isProject=true&isCoverOther=0&isBadNetwork=false&isOther=0' +
        '&otherInfo=%20%E6%99%9A%E4%B8%8A%20&custName=%E6%9D%8E%E5%9B%BD%E5%BC%BA' +
        '&phone=13912345678&fee=&mobileOperator=&expiredDate=2026-09-01&remindDate=2026-08-01' +
        '&currentUserid=7&token=tok-1',
    ])
  })

  it('"预约成功！" goes back to the list, which loads its first page again', async () => {
    const t = await openForm()
    fillRequired(t.form)
    t.queue(SAVE, statusReply(200))
    // Opening the list has already sent requests, so the case compares with this count and expects
    // exactly one more after the return.
    const before = t.bodies(LIST).length
    await t.form.makeReservation()
    await t.flush()
    expect(t.overlays.briefs).toEqual(['预约成功！'])
    expect(t.app.top).toBe(t.list)
    expect(t.bodies(LIST).length).toBe(before + 1)
  })

  // One row for each failing branch of makeReservation: a status with a description, a status
  // without one, which falls back to the fixed text, and an outcome with no status.
  it.each([
    ['a refusal', statusReply(409, '该客户已有预约，请勿重复添加'), '该客户已有预约，请勿重复添加'],
    ['a refusal without a description', statusReply(500), '预约失败'],
    ['no usable reply', unreachable, '请求失败'],
  ])('%s shows its text and keeps the form as filled', async (_case, answer, message) => {
    const t = await openForm()
    fillRequired(t.form)
    t.queue(SAVE, answer)
    await t.form.makeReservation()
    await t.flush()
    expect(t.overlays.briefs).toEqual([message])
    expect(t.app.top).toBe(t.form)
    expect(t.form.texts.custName).toBe('李国强')
  })

  it('a failed check sends nothing', async () => {
    const t = await openForm()
    fillRequired(t.form)
    // The other required fields stay valid, so the message can only come from the phone. The check
    // returns before the service is called, which leaves no body to find.
    t.form.texts.phone = '12912345678'
    await t.form.makeReservation()
    expect(t.overlays.briefs).toEqual(['请输入正确电话号码！'])
    expect(t.bodies(SAVE)).toEqual([])
  })

  it('"提交" tapped twice while its request runs sends once', async () => {
    const t = await openForm()
    fillRequired(t.form)
    // Holding the reply keeps the first request open, so the second call meets a guard that is
    // still running. Answered at once, the two calls could run one after the other and prove
    // nothing.
    t.http.hold()
    const first = t.form.makeReservation()
    const second = t.form.makeReservation()
    await t.flush()
    expect(t.bodies(SAVE)).toHaveLength(1)
    t.http.answer(statusReply(500, '稍后再试'))
    await Promise.all([first, second])
    expect(t.overlays.briefs).toEqual(['稍后再试'])
  })
})
