import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open } from '../../testing/test-app'
import {
  fakeClock,
  fakeServer,
  rowsReply,
  statusReply,
  unreachable,
} from '../../testing/fake-server'
import type { HttpResponse } from '../../platform/http-client'
import { noUsableReplies } from '../../testing/failure-replies'
import { ReservationListPage } from './ReservationListPage'

const LIST = '/reserveaction/listreservation.do'
const DELETE = '/reserveaction/logicDelete.do'

/** `count` reservations whose ids run from `from` on. */
function reservations(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    rvId: from + i,
    custName: `客户${from + i}`,
    phone: '13812345678',
    remindDate: '2026-07-01',
    cover: i % 2 === 0,
  }))
}

/**
 * The body expected for one page of the list, with the stored token at its end.
 */
const page = (n: number) => `pageIndex=${n}&pageSize=10&orderBy=asc&token=tok-1`

/**
 * Opening the list already sends requests, so the stored values and the first replies must be in
 * place before it. Two replies are usually passed because the first showing loads page 1 twice.
 */
async function openList(...first: Parameters<ReturnType<typeof fakeServer>['queue']>[1][]) {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  t.store.set('userid', '1')
  t.store.set('isHaveRemind', '1')
  const server = fakeServer(t)
  server.queue(LIST, ...first)
  const list = await open(t.app, ReservationListPage)
  await flush()
  // Reads the rows afresh on each call, so it can be used before and after an action.
  const ids = () => list.reservationList.map((row) => row.rvId)
  return { ...t, ...server, list, flush, ids }
}

describe('paging the reservations', () => {
  // Both load and willEnter call show. The replies carry different ids, 1 to 10 and 101 to 110, to
  // show that the second one wins.
  it('the first showing asks page 1 twice; the last reply fills the list', async () => {
    const t = await openList(rowsReply(reservations(10)), rowsReply(reservations(10, 101)))
    expect(t.bodies(LIST)).toEqual([page(1), page(1)])
    expect(t.ids()).toEqual(reservations(10, 101).map((r) => String(r.rvId)))
  })

  it('pages 10 rows then 4, a second later, and then asks no more', async () => {
    const t = await openList(rowsReply(reservations(10)), rowsReply(reservations(10)))
    t.queue(LIST, rowsReply(reservations(4, 11)))
    const next = t.list.doInfinite()
    await t.flush(999)
    expect(t.bodies(LIST)).toHaveLength(2)
    await t.flush(1)
    await next
    expect(t.bodies(LIST).at(-1)).toBe(page(2))
    expect(t.ids()).toHaveLength(14)
    expect(t.list.listing.state).toBe('done')
    await t.list.doInfinite()
    await t.flush(2000)
    expect(t.bodies(LIST)).toHaveLength(3)
  })

  it('a failed page 2 is asked again on the next scroll', async () => {
    const t = await openList(rowsReply(reservations(10)), rowsReply(reservations(10)))
    t.queue(LIST, unreachable, rowsReply(reservations(10, 11)))
    // doInfinite settles only after the pause, so the clock has to move while it is pending.
    // Awaiting it first would never finish.
    await Promise.all([t.list.doInfinite(), t.flush(1000)])
    expect(t.ids()).toHaveLength(10)
    await Promise.all([t.list.doInfinite(), t.flush(1000)])
    expect(t.bodies(LIST).slice(2)).toEqual([page(2), page(2)])
    expect(t.ids()).toHaveLength(20)
    // The failure left the number at 2; only the successful retry moved it to 3.
    expect(t.list.pageIndex).toBe(3)
  })

  it('entering again during a pause drops the pending page and starts at page 1, scrolling on', async () => {
    const t = await openList(rowsReply(reservations(10)), rowsReply(reservations(10)))
    t.queue(LIST, rowsReply(reservations(3, 50)))
    const next = t.list.doInfinite()
    await t.flush(500)
    t.queue(LIST, rowsReply(reservations(10, 201)))
    t.list.listing.willEnter()
    await t.flush(1000)
    await next
    expect(t.bodies(LIST)).toEqual([page(1), page(1), page(1)])
    expect(t.ids()[0]).toBe('50')
    expect(t.list.listing.state).toBe('idle')
  })

  it('a failed first page leaves no rows; pages that come later show', async () => {
    const t = await openList(unreachable, unreachable)
    expect(t.ids()).toEqual([])
    t.queue(LIST, rowsReply(reservations(10)))
    await Promise.all([t.list.doInfinite(), t.flush(1000)])
    // With no first page loaded, the number stays at 1 and scrolling asks for that page again.
    expect(t.bodies(LIST).at(-1)).toBe(page(1))
    expect(t.ids()).toHaveLength(10)
  })

  it('a short first page leaves scrolling on', async () => {
    const t = await openList(rowsReply(reservations(3)), rowsReply(reservations(3)))
    expect(t.list.listing.state).toBe('idle')
    await Promise.all([t.list.doInfinite(), t.flush(1000)])
    expect(t.bodies(LIST).at(-1)).toBe(page(2))
    expect(t.list.listing.state).toBe('done')
  })
})

describe('a row', () => {
  it('"修改" and a tap open the same form on the row itself', async () => {
    const t = await openList(rowsReply(reservations(2)), rowsReply(reservations(2)))
    const row = t.list.reservationList[1]
    t.list.update(row)
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('ModifyReservationPage')
    // Compares the raw objects, since either side may be a reactive proxy. It must be the same
    // record and not a copy, because the edit form writes into it.
    expect(toRaw(t.app.top?.navParams.get('reservation'))).toBe(toRaw(row))
  })

  it('the plus button opens an empty new form', async () => {
    const t = await openList()
    t.list.addReservation()
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('ReservationPage')
    expect(t.app.top?.navParams.data).toBeUndefined()
  })
})

describe('deleting a reservation', () => {
  /** Taps "删除" on a row: the reasons dialog opens. */
  function startDelete(t: Awaited<ReturnType<typeof openList>>, rvId = '2') {
    // Not awaited: the promise settles only once the dialog has been answered.
    void t.list.deleteReseration(rvId)
  }

  it('offers the three reasons in order, the first chosen; "取消" sends nothing', async () => {
    const t = await openList(rowsReply(reservations(3)), rowsReply(reservations(3)))
    startDelete(t)
    const alert = t.overlays.openAlert
    expect(alert?.options.title).toBe('请选择删除原因')
    expect(alert?.options.inputs?.map((i) => [i.label, i.value, i.checked])).toEqual([
      ['联系不上客户', '1', true],
      ['客户拒绝安装泰沃宽带', '2', false],
      ['客户不选择泰沃宽带', '3', false],
    ])
    expect(alert?.options.buttons.map((b) => b.text)).toEqual(['取消', '确认'])
    t.overlays.tapAlert('取消')
    await t.flush()
    expect(t.bodies(DELETE)).toEqual([])
    expect(t.overlays.briefs).toEqual([])
  })

  it.each([
    ['untouched', undefined, '1'],
    ['the second reason', '2', '2'],
    ['the third reason', '3', '3'],
  ])(
    '"确认" with %s sends its number, then reloads with the user id alone',
    async (_c, pick, delMs) => {
      const t = await openList(rowsReply(reservations(10)), rowsReply(reservations(10)))
      t.queue(DELETE, statusReply(200))
      // The reload uses the same path as the list, so its reply joins that queue after the two
      // opening ones.
      t.queue(LIST, rowsReply(reservations(9, 2)))
      startDelete(t, '1')
      t.overlays.tapAlert('确认', (state) => {
        // Without a pick the radio keeps the first reason, which is why the untouched case sends
        // 1.
        if (pick) state.radio = pick
      })
      await t.flush()
      expect(t.bodies(DELETE)).toEqual([`rvId=1&delMs=${delMs}&token=tok-1`])
      expect(t.overlays.briefs).toEqual(['删除成功!'])
      expect(t.bodies(LIST).at(-1)).toBe('userid=1&token=tok-1')
      expect(t.ids()).toEqual(reservations(9, 2).map((r) => String(r.rvId)))
      // Rows remain after the reload, so the reminder flag stays up and no tab shell opens.
      expect(t.store.get('isHaveRemind')).toBe('1')
      expect(t.app.top).toBe(t.list)
    },
  )

  it('the reload counts as a new first page: the next scroll asks page 2', async () => {
    const t = await openList(rowsReply(reservations(10)), rowsReply(reservations(10)))
    t.queue(LIST, rowsReply(reservations(10, 11)))
    // Page 2 is loaded first, so the next number is 3. The reload must set it back to 2, and its
    // 10 rows plus the 9 that follow make 19.
    await Promise.all([t.list.doInfinite(), t.flush(1000)])
    t.queue(DELETE, statusReply(200))
    t.queue(LIST, rowsReply(reservations(10, 2)))
    startDelete(t, '1')
    t.overlays.tapAlert('确认')
    await t.flush()
    t.queue(LIST, rowsReply(reservations(9, 12)))
    await Promise.all([t.list.doInfinite(), t.flush(1000)])
    expect(t.bodies(LIST).at(-1)).toBe(page(2))
    expect(t.ids()).toHaveLength(19)
  })

  it.each<[string, HttpResponse, string]>([
    ['a refusal', statusReply(500, '删除出错'), '删除失败!'],
    ...noUsableReplies('请求失败'),
  ])('after %s a delete says so and keeps the list and the flag', async (_kind, reply, brief) => {
    const t = await openList(rowsReply(reservations(3)), rowsReply(reservations(3)))
    t.queue(DELETE, reply)
    startDelete(t)
    t.overlays.tapAlert('确认')
    await t.flush()
    expect(t.overlays.briefs).toEqual([brief])
    expect(t.bodies(LIST)).toHaveLength(2)
    expect(t.ids()).toEqual(['1', '2', '3'])
    expect(t.store.get('isHaveRemind')).toBe('1')
  })

  it('shows "删除中..." while a delete runs; a second "删除" meanwhile opens nothing and sends nothing', async () => {
    const t = await openList(rowsReply(reservations(3)), rowsReply(reservations(3)))
    t.http.hold()
    startDelete(t, '1')
    t.overlays.tapAlert('确认')
    await t.flush()
    expect(t.overlays.loadings).toEqual([{ text: '删除中...', open: true }])
    startDelete(t, '2')
    await t.flush()
    expect([t.overlays.openAlert, t.http.waiting.length]).toEqual([undefined, 1])
    t.http.answer(statusReply(200))
    await t.flush()
    expect(t.overlays.loadings).toEqual([{ text: '删除中...', open: false }])
    expect(t.overlays.briefs).toEqual(['删除成功!'])
    expect(t.bodies(DELETE)).toEqual(['rvId=1&delMs=1&token=tok-1'])
    // once it is done, "删除" asks for a reason again
    t.http.answer(rowsReply(reservations(2, 2)))
    await t.flush()
    startDelete(t, '2')
    expect(t.overlays.openAlert?.options.title).toBe('请选择删除原因')
  })

  it('after "删除成功!" a failed reload still takes the deleted row away', async () => {
    const t = await openList(rowsReply(reservations(3)), rowsReply(reservations(3)))
    t.queue(DELETE, statusReply(200))
    t.queue(LIST, unreachable)
    startDelete(t, '2')
    t.overlays.tapAlert('确认')
    await t.flush()
    expect(t.overlays.briefs).toEqual(['删除成功!'])
    // Row 2 is filtered out on the page itself, as no new rows arrived. A failed reload is not an
    // empty one, so the flag stays at 1.
    expect(t.ids()).toEqual(['1', '3'])
    expect(t.store.get('isHaveRemind')).toBe('1')
    expect(t.app.top).toBe(t.list)
  })

  it('deleting the last reservation lowers the flag and opens a new tab shell above the emptied list', async () => {
    const t = await openList(rowsReply(reservations(1)), rowsReply(reservations(1)))
    t.queue(DELETE, statusReply(200))
    t.queue(LIST, rowsReply([]))
    startDelete(t, '1')
    t.overlays.tapAlert('确认')
    await t.flush()
    expect(t.store.get('isHaveRemind')).toBe('0')
    expect(t.ids()).toEqual([])
    expect(t.app.top?.constructor.name).toBe('TabsPage')
    expect(t.app.top?.navParams.data).toBeUndefined()
    // The tab shell is pushed above the list and does not replace it, hence two pages on the
    // stack.
    expect(t.app.depth).toBe(2)
  })
})
