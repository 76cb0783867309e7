/*
 * Checks `Paging` alone, with plain numbers as rows and a `wait` that the test ends by hand, so
 * that no real time passes. A next page has two steps: a builder gets the page number and returns
 * the function that sends the request, which runs only after the pause. A first page is sent
 * without a pause. Many tests start another call between these steps and check which reply is
 * kept, what the page number is and whether the footer still spins.
 */
import { describe, expect, it } from 'vitest'
import { Paging, type PageRows, type PagingOptions } from './paging'

interface Deferred<T> {
  promise: Promise<T>
  resolve: (value: T) => void
}

function deferred<T>(): Deferred<T> {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // compiler cannot see that, hence the exclamation mark.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i)

/** A paging helper whose pause ends when the test says so. */
function paging(options: Partial<PagingOptions> = {}) {
  const pauses: Deferred<void>[] = []
  const waited: number[] = []
  const list = new Paging<number>({
    pageSize: 10,
    pause: 500,
    ...options,
    // Placed after the spread options, so that a test cannot replace the wait by accident and
    // leave endPause() with nothing to end.
    wait: (ms) => {
      waited.push(ms)
      const pause = deferred<void>()
      pauses.push(pause)
      return pause.promise
    },
  })
  // Ends the oldest pause still open, and throws when none is open.
  const endPause = () => pauses.shift()!.resolve()
  return { list, waited, endPause }
}

/** Runs a next page to its end, answering with `reply`. */
async function nextPage(t: ReturnType<typeof paging>, reply: PageRows<number>) {
  const asked: number[] = []
  const outcome = t.list.next((pageIndex) => {
    asked.push(pageIndex)
    return () => Promise.resolve(reply)
  })
  // next() has begun its pause by the time it returns its promise, so the pause can be ended here.
  // Awaiting the outcome first would hang, since nothing else ends the pause.
  t.endPause()
  return { outcome: await outcome, asked }
}

describe('the paging helper', () => {
  it('asks page 1, then each next page after the pause, appending its rows', async () => {
    const t = paging()
    // The page number is worked into the rows: page 1 brings 100 to 109 and page 2, below, 200 to
    // 209, so the order of appending shows in the values.
    expect(await t.list.first(async (pageIndex) => rows(10, pageIndex * 100))).toBe('rows')
    expect(t.list.pageIndex).toBe(2)
    const { outcome, asked } = await nextPage(t, rows(10, 200))
    expect([outcome, asked, t.waited]).toEqual(['rows', [2], [500]])
    expect(t.list.rows).toEqual([...rows(10, 100), ...rows(10, 200)])
    expect(t.list.pageIndex).toBe(3)
  })

  // The page size is 10, so 9 rows are already a short page and end the list, while exactly 10
  // leave it open.
  it.each([
    [10, 'rows', false],
    [9, 'ended', true],
    [0, 'ended', true],
  ] as const)('a next page of %i rows gives %s (ended: %s)', async (count, outcome, ended) => {
    const t = paging()
    await t.list.first(async () => rows(10))
    expect((await nextPage(t, rows(count))).outcome).toBe(outcome)
    expect(t.list.ended).toBe(ended)
    expect(t.list.state).toBe(ended ? 'done' : 'idle')
  })

  it.each([
    [false, false, 'idle'],
    [true, true, 'done'],
  ] as const)(
    'a short first page ends the list only where asked (%s)',
    async (endOnShort, ended, state) => {
      const t = paging({ endOnShortFirst: endOnShort })
      expect(await t.list.first(async () => rows(3))).toBe('rows')
      expect([t.list.ended, t.list.state]).toEqual([ended, state])
    },
  )

  it('asks nothing more once ended, until a new first page switches scrolling on again', async () => {
    const t = paging()
    await t.list.first(async () => rows(10))
    await nextPage(t, rows(4))
    let built = 0
    // `built` counts calls of the builder, not requests sent: an ended list does not even build a
    // request.
    expect(await t.list.next(() => (built++, async () => rows(10)))).toBe('done')
    expect(built).toBe(0)
    await t.list.first(async () => rows(10))
    expect([t.list.ended, t.list.state, t.list.pageIndex]).toEqual([false, 'idle', 2])
  })

  it('asks a failed next page again, without skipping it or appending anything', async () => {
    const t = paging()
    await t.list.first(async () => rows(10))
    expect((await nextPage(t, undefined)).outcome).toBe('failed')
    expect([t.list.pageIndex, t.list.rows.length, t.list.state]).toEqual([2, 10, 'error'])
    const again = await nextPage(t, rows(10, 50))
    expect(again).toEqual({ outcome: 'rows', asked: [2] })
    expect(t.list.rows.length).toBe(20)
  })

  it('a failed first page shows no rows and asks page 1 again on the next scroll', async () => {
    const t = paging()
    expect(await t.list.first(async () => undefined)).toBe('failed')
    expect([t.list.rows, t.list.pageIndex, t.list.state]).toEqual([[], 1, 'error'])
    // The failure left the page number at 1, so the next scroll asks for page 1 and not page 2.
    expect((await nextPage(t, rows(10))).asked).toEqual([1])
  })

  it('asks no second page while one is on its way', async () => {
    const t = paging()
    await t.list.first(async () => rows(10))
    const pending = t.list.next(() => async () => rows(10))
    // The pause has not ended and nothing is sent yet, but the list already counts as loading,
    // which is what turns the second call away.
    expect([t.list.state, t.list.footerSpinning]).toEqual(['loading', true])
    expect(await t.list.next(() => async () => rows(10))).toBe('busy')
    t.endPause()
    expect(await pending).toBe('rows')
    expect([t.list.state, t.list.footerSpinning]).toEqual(['idle', false])
  })

  it.each([
    ['a next page', 'its reply has come', 'reply', true],
    ['a next page', 'its request is sent', 'sent', false],
    ['a first page', 'its reply has come', 'reply', true],
    ['a first page', 'its request is sent', 'sent', false],
  ] as const)(
    'stops the footer spinner of %s when %s, and asks nothing more until the reply',
    async (kind, _case, footerCloses, spinningWhileSent) => {
      const t = paging({ footerCloses })
      const reply = deferred<PageRows<number>>()
      let pending: Promise<unknown>
      if (kind === 'a first page') pending = t.list.first(() => reply.promise)
      else {
        await t.list.first(async () => rows(10))
        pending = t.list.next(() => () => reply.promise)
        t.endPause()
        // A next page is sent only some steps after its pause ends; this timeout lets it get
        // there, so that the spinner is read with the request on its way. A first page needs no
        // such wait.
        await new Promise((resolve) => setTimeout(resolve, 0))
      }
      expect(t.list.footerSpinning).toBe(spinningWhileSent)
      // Even where the spinner has stopped on sending, the list stays busy until the reply.
      expect(await t.list.next(() => async () => rows(10))).toBe('busy')
      reply.resolve(rows(10))
      expect([await pending, t.list.footerSpinning]).toEqual(['rows', false])
    },
  )

  it.each<[string, (t: ReturnType<typeof paging>) => Promise<unknown>, boolean]>([
    ['a first page of no row', (t) => t.list.first(async () => []), true],
    ['a failed first page', (t) => t.list.first(async () => undefined), false],
    ['a first page on its way', async (t) => void t.list.first(() => new Promise(() => {})), false],
    [
      'a failed first page, then no row on the next scroll',
      async (t) => {
        await t.list.first(async () => undefined)
        await nextPage(t, [])
      },
      true,
    ],
    [
      'a first page of no row, then rows on the next scroll',
      async (t) => {
        await t.list.first(async () => [])
        await nextPage(t, rows(3))
      },
      false,
    ],
    [
      'a first page of no row, then a failed next page',
      async (t) => {
        // The failure ends the empty state although there is still no row, so the footer's failure
        // line and the empty text do not stand together.
        await t.list.first(async () => [])
        await nextPage(t, undefined)
      },
      false,
    ],
  ])('is empty after %s: %s', async (_case, steps, empty) => {
    const t = paging()
    // Having no rows is not enough to be empty: before a first reply the list does not claim that
    // there are none.
    expect(t.list.empty).toBe(false)
    await steps(t)
    expect(t.list.empty).toBe(empty)
  })

  it('goes on after short next pages where the list never ends', async () => {
    const t = paging({ endOnShortNext: false })
    await t.list.first(async () => rows(3))
    // With `endOnShortNext` off even a page of no row counts as rows and moves the number on, so
    // page 3 is asked next; the total is 3 + 0 + 2 = 5.
    expect((await nextPage(t, [])).outcome).toBe('rows')
    const again = await nextPage(t, rows(2))
    expect([again.asked, t.list.state, t.list.rows.length]).toEqual([[3], 'idle', 5])
  })

  it('builds the next request before the pause', async () => {
    const t = paging()
    await t.list.first(async () => rows(10))
    let filter = 'before'
    const sent: string[] = []
    const pending = t.list.next(() => {
      const value = filter
      return async () => (sent.push(value), rows(10))
    })
    // Changed after the builder has read it but before the request is sent, so a query read at
    // sending time would show up here.
    filter = 'during the pause'
    t.endPause()
    await pending
    expect(sent).toEqual(['before'])
  })

  it('drops a next-page reply that comes after a new query replaced the rows', async () => {
    const t = paging()
    await t.list.first(async () => rows(10))
    const reply = deferred<PageRows<number>>()
    let sent = false
    const pending = t.list.next(() => () => ((sent = true), reply.promise))
    t.endPause()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sent).toBe(true)
    // The new first page starts and finishes while the old page 2 is still on its way. The late
    // rows 300 to 309 must neither be appended nor move the page number past 2.
    await t.list.first(async () => rows(10, 700))
    reply.resolve(rows(10, 300))
    expect(await pending).toBe('stale')
    expect(t.list.rows).toEqual(rows(10, 700))
    expect([t.list.pageIndex, t.list.state]).toEqual([2, 'idle'])
  })

  it('sends no next page whose query was replaced during its pause', async () => {
    const t = paging()
    await t.list.first(async () => rows(10))
    let sent = 0
    const pending = t.list.next(() => async () => (sent++, rows(10)))
    await t.list.first(async () => rows(10, 700))
    // The first page opened no pause, so this ends the one of the replaced next page, which must
    // then stop before sending.
    t.endPause()
    expect(await pending).toBe('stale')
    expect(sent).toBe(0)
  })

  it('keeps only the reply of the latest of two first pages', async () => {
    const t = paging()
    const older = deferred<PageRows<number>>()
    const first = t.list.first(() => older.promise)
    const second = t.list.first(async () => rows(2, 900))
    // The older reply is usable and comes while the second first page has already begun; having
    // been asked earlier is enough to make it stale.
    older.resolve(rows(10))
    expect([await first, await second]).toEqual(['stale', 'rows'])
    expect(t.list.rows).toEqual(rows(2, 900))
  })

  it('drops every reply after it is stopped', async () => {
    const t = paging()
    const reply = deferred<PageRows<number>>()
    const pending = t.list.first(() => reply.promise)
    t.list.stop()
    reply.resolve(rows(10))
    // The list is idle right after stop(), and the late reply neither fills the rows nor changes
    // that state.
    expect(await pending).toBe('stale')
    expect([t.list.rows, t.list.state]).toEqual([[], 'idle'])
  })

  it('asks nothing while the first page is on its way', async () => {
    const t = paging()
    const reply = deferred<PageRows<number>>()
    const pending = t.list.first(() => reply.promise)
    expect(t.list.state).toBe('loading')
    expect(await t.list.next(() => async () => rows(10))).toBe('busy')
    reply.resolve(rows(10))
    expect(await pending).toBe('rows')
  })
})
