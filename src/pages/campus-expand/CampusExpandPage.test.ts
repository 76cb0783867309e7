/*
 * Exercises the campus list's paging and its exchange with the filter form, on a faked clock and
 * server. The helper puts the home screen at the root and the list above it, with the list's first
 * replies queued beforehand. Cases then scroll, leave and come back, and compare the request
 * bodies with the rows held, which shows when the page number moves on and when it starts again at
 * 1.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeClock, fakeServer, rowsReply, unreachable } from '../../testing/fake-server'
import { CampusExpandPage } from './CampusExpandPage'

const LIST = '/schoolaction/list.do'

/**
 * Names are numbered on from `from`: schools(10, 11) gives 学校11 to 学校20, so rows of different
 * pages can be told apart.
 */
function schools(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    xyName: `学校${from + i}`,
    qyName: '澜江区',
    gsName: '澜江分公司',
    xyRs: 1200,
    xyLb: 1,
    xyFg: 0,
  }))
}

const unfiltered = (n: number) =>
  `pageIndex=${n}&pageSize=10&orderBy=asc&qyId&gsId&xyRs&xyLb&xyFg&token=tok-1`

async function openCampus(data?: unknown, ...first: ReturnType<typeof rowsReply>[]) {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const server = fakeServer(t)
  // Queued before the list opens, because its first entry already asks for page 1.
  server.queue(LIST, ...first)
  await open(t.app, 'SchedulePage')
  const list = await open(t.app, CampusExpandPage, data)
  await flush()
  // The two must run together: the listing has a 1000 ms pause, and under the faked clock it
  // passes only when flush moves the time on. Waiting for doInfinite first would hang.
  const next = () => Promise.all([list.doInfinite(), flush(1000)])
  const names = () => list.campusExpandList.map((row) => row.xyName)
  return { ...t, ...server, list, flush, next, names }
}

describe('the campus list', () => {
  it('opened from the home screen asks page 1 with every filter field a bare name', async () => {
    const t = await openCampus(undefined, rowsReply(schools(10)))
    expect(t.bodies(LIST)).toEqual([unfiltered(1)])
    expect(t.names()).toHaveLength(10)
  })

  it('sends the chosen branch ids joined by a comma', async () => {
    const t = await openCampus({ corpactions: ['3', '7'], xyLb: '2' }, rowsReply(schools(1)))
    expect(t.bodies(LIST)).toEqual([
      'pageIndex=1&pageSize=10&orderBy=asc&qyId&gsId=3%2C7&xyRs&xyLb=2&xyFg&token=tok-1',
    ])
  })

  it('a reply with no row shows "无记录" and empties the list', async () => {
    const t = await openCampus(undefined, rowsReply([]))
    expect(t.overlays.briefs).toEqual(['无记录'])
    expect(t.names()).toEqual([])
  })

  it('back from the form after page 3, it shows page 1 again and scrolls on from page 2', async () => {
    const t = await openCampus(undefined, rowsReply(schools(10)))
    t.queue(LIST, rowsReply(schools(10, 11)), rowsReply(schools(10, 21)))
    await t.next()
    await t.next()
    expect(t.names()).toHaveLength(30)
    t.list.echo()
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('CampusExpandOptionPage')
    // One reply is for the reload on return and one for the scroll after it. The last two bodies,
    // pages 1 and 2, show that the count restarted and did not go on to page 4.
    t.queue(LIST, rowsReply(schools(10)), rowsReply(schools(10, 11)))
    await t.app.pop()
    await t.flush()
    expect(t.names()).toEqual(schools(10).map((s) => s.xyName))
    await t.next()
    expect(t.bodies(LIST).slice(-2)).toEqual([unfiltered(1), unfiltered(2)])
  })

  it('a short page ends scrolling; a reload switches it on again', async () => {
    const t = await openCampus(undefined, rowsReply(schools(10)))
    // Four rows are fewer than the page size of 10, which marks the end of the list.
    t.queue(LIST, rowsReply(schools(4, 11)))
    await t.next()
    expect(t.list.listing.state).toBe('done')
    t.queue(LIST, rowsReply(schools(10)))
    // Calls the listing's entry hook directly, which reloads page 1 without opening and popping
    // another page.
    t.list.listing.willEnter()
    await t.flush()
    expect(t.list.listing.state).toBe('idle')
  })

  it('a failed page is asked again on the next scroll', async () => {
    const t = await openCampus(undefined, rowsReply(schools(10)))
    t.queue(LIST, unreachable, rowsReply(schools(10, 11)))
    await t.next()
    await t.next()
    // The first body, page 1, is cut off. The failed request did not advance the page number, so
    // page 2 appears twice, and the rows are 10 plus 10 with no gap.
    expect(t.bodies(LIST).slice(1)).toEqual([unfiltered(2), unfiltered(2)])
    expect(t.names()).toHaveLength(20)
  })

  it('hands its five values to the form and "返回" goes straight home', async () => {
    const filter = { corpactions: ['3'], cityactions: null, xyRs: 'A', xyLb: undefined, xyFg: '1' }
    const t = await openCampus(filter, rowsReply(schools(1)))
    t.list.echo()
    await t.flush()
    // A null value must survive the handover, as it is sent differently from an untouched one.
    // toEqual treats an undefined property like an absent one, so xyLb is not told apart here.
    expect(t.app.top?.navParams.data).toEqual(filter)
    // Called on the list while the form is still on top: popToRoot removes both pages at once.
    t.list.goback()
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('SchedulePage')
  })
})
