/*
 * Runs the survey list page against a fake clock and a fake server, and checks the requests it
 * sends and the rows it then holds. `openList` queues the replies for the first page, opens the
 * list and lets its first request finish. A test then queues further replies, calls `doInfinite`
 * and moves the clock over the 500 ms pause. A reply has to be queued before the request that is
 * to take it.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeClock, fakeServer, rowsReply, unreachable } from '../../testing/fake-server'
import { InvestigatePage } from './InvestigatePage'

const LIST = '/surveyaction/list.do'
const TYPES = '/surveyaction/surveytype.do'

/**
 * Ids run upward from `from`, so `surveys(3, 11)` gives 11, 12 and 13 and a second page never
 * repeats ids of the first ten. The state `dyzt` cycles through 1, 2, 0.
 */
function surveys(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    dyid: from + i,
    dyname: `调研${from + i}`,
    dyfbr: '林晓岚',
    dyrqfb: '2026-06-01',
    dyrqjs: '2026-06-30',
    dyzt: (from + i) % 3,
  }))
}

/**
 * Bodies are compared as whole text, so the order of the fields counts too; the token is the one
 * `openList` stores.
 */
const page = (n: number) => `pageSize=10&pageIndex=${n}&token=tok-1`
const full = (rows: unknown[]) => rowsReply(rows, 'result')

async function openList(...first: ReturnType<typeof full>[]) {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const server = fakeServer(t, full([]))
  server.queue(LIST, ...first)
  const list = await open(t.app, InvestigatePage)
  await flush()
  // A function, not a value, so that each call reads the rows as they stand then.
  const ids = () => list.speakers.map((row) => row.dyid)
  return { ...t, ...server, list, flush, ids }
}

describe('the survey list', () => {
  it('asks page 1 once on loading, its rows from `result`', async () => {
    const t = await openList(full(surveys(10)))
    expect(t.bodies(LIST)).toEqual([page(1)])
    expect(t.ids()).toEqual(surveys(10).map((s) => s.dyid))
  })

  it('asks page 2 half a second after the end is reached, closing the spinner once sent', async () => {
    const t = await openList(full(surveys(10)))
    t.http.hold()
    // Not awaited here: the call settles only after the clock has moved and the held reply has
    // been given, both of which happen further down.
    const next = t.list.doInfinite()
    // 499 ms sends nothing and one more sends page 2, which pins the pause at exactly 500.
    await t.flush(499)
    expect(t.bodies(LIST)).toHaveLength(1)
    expect(t.list.listing.footerSpinning).toBe(true)
    await t.flush(1)
    expect(t.bodies(LIST).at(-1)).toBe(page(2))
    expect(t.list.listing.footerSpinning).toBe(false)
    // no second page is asked while this one is on its way
    await t.list.doInfinite()
    expect(t.bodies(LIST)).toHaveLength(2)
    t.http.answer(full(surveys(10, 11)))
    await next
    expect(t.ids()).toHaveLength(20)
  })

  // Four rows are under the page size of 10, so neither later call sends anything: 1 request. Ten
  // rows and then three let the first call ask page 2 and stop the second: 2 requests.
  it.each([
    ['a short first page', [full(surveys(4))], []],
    ['a short next page', [full(surveys(10))], [full(surveys(3, 11))]],
  ])('%s ends the endless scroll', async (_case, first, later) => {
    const t = await openList(...first)
    t.queue(LIST, ...later)
    // Both run together because `doInfinite` waits for the pause, which passes only as `flush`
    // moves the clock.
    await Promise.all([t.list.doInfinite(), t.flush(500)])
    await Promise.all([t.list.doInfinite(), t.flush(500)])
    expect(t.list.listing.state).toBe('done')
    expect(t.bodies(LIST)).toHaveLength(1 + later.length)
  })

  it('a failed page is asked again, and a failed first page leaves no rows but later pages show', async () => {
    const t = await openList(unreachable)
    expect(t.ids()).toEqual([])
    t.queue(LIST, unreachable, full(surveys(10)))
    await Promise.all([t.list.doInfinite(), t.flush(500)])
    await Promise.all([t.list.doInfinite(), t.flush(500)])
    // A failure does not advance the page number: the opening request and the first `doInfinite`
    // both fail, so the third request still asks page 1 and brings the ten rows.
    expect(t.bodies(LIST)).toEqual([page(1), page(1), page(1)])
    expect(t.ids()).toHaveLength(10)
  })

  it('a tap opens the types of the survey; coming back keeps the rows and asks nothing', async () => {
    const t = await openList(full(surveys(10)))
    t.list.goToSpeakerDetail(3)
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('InvestigateTypePage')
    expect(t.app.top?.navParams.data).toEqual({ speakerId: 3 })
    expect(t.bodies(TYPES)).toEqual(['dyid=3&token=tok-1'])
    await t.app.pop()
    await t.flush()
    // Still the one request from opening: returning to the list does not load it again.
    expect(t.bodies(LIST)).toHaveLength(1)
    expect(t.ids()).toHaveLength(10)
  })
})
