/*
 * Checks how a `LoadState` moves between its statuses and which of several overlapping replies it
 * takes. `heldLoad` keeps the resolver of each request until the test answers it, so replies can
 * come in another order than their requests. The tests compare the outcome of each ask() with the
 * status, the value and what was passed to `show`.
 */
import { describe, expect, it } from 'vitest'
import { LoadState, type LoadOptions } from './load-state'

type Reply = string[] | undefined

/** A load whose requests wait until the test answers them, oldest first or by number. */
function heldLoad(options: Partial<LoadOptions<string[]>> = {}) {
  const waiting: ((reply: Reply) => void)[] = []
  const shown: string[][] = []
  const load = new LoadState<string[]>({
    fetch: () => new Promise<Reply>((resolve) => waiting.push(resolve)),
    show: (value) => shown.push(value),
    ...options,
  })
  const answer = async (reply: Reply, request = 0) => {
    // `request` is a position among the requests still waiting, not a request number: once
    // position 1 of two is answered, the other is still at 0. The timeout below lets ask() run on
    // after its await, so that the status can be read.
    waiting.splice(request, 1)[0](reply)
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { load, shown, answer, sent: () => waiting.length }
}

describe('a single load', () => {
  it.each<[string, Reply, string, string[][]]>([
    ['rows', ['甲', '乙'], 'loaded', [['甲', '乙']]],
    ['no row', [], 'empty', [[]]],
    ['no usable reply', undefined, 'failed', []],
  ])('after %s it stands %s and shows %j', async (_case, reply, status, shown) => {
    const t = heldLoad()
    const outcome = t.load.ask()
    expect(t.load.status).toBe('loading')
    await t.answer(reply)
    expect([await outcome, t.load.status, t.load.value, t.shown]).toEqual([
      status,
      status,
      reply,
      shown,
    ])
  })

  it('its empty text is "无记录" unless the page gives its own, which may change', () => {
    let chosen = false
    const own = new LoadState({
      fetch: () => Promise.resolve([]),
      emptyText: () => (chosen ? '无记录' : '请先选择分公司'),
    })
    // Read before `chosen` changes: the getter calls the function anew on each read, so the two
    // reads of one load give different texts.
    const before = own.emptyText
    chosen = true
    expect([new LoadState({ fetch: () => Promise.resolve([]) }).emptyText, before]).toEqual([
      '无记录',
      '请先选择分公司',
    ])
    expect(own.emptyText).toBe('无记录')
  })

  it('a retry asks again only after a failure, and a failure forgets the earlier value', async () => {
    const t = heldLoad()
    void t.load.ask()
    await t.answer(['甲'])
    expect(await t.load.retry()).toBe('busy')
    void t.load.ask()
    await t.answer(undefined)
    expect([t.load.status, t.load.value]).toEqual(['failed', undefined])
    const again = t.load.retry()
    // The first retry has already set the status to loading, so the second sends nothing and one
    // request waits.
    expect([await t.load.retry(), t.sent()]).toEqual(['busy', 1])
    await t.answer(['乙'])
    expect([await again, t.shown]).toEqual(['loaded', [['甲'], ['乙']]])
  })

  it('the latest request decides: a reply overtaken by a later request is dropped, whenever it comes', async () => {
    const t = heldLoad()
    const first = t.load.ask()
    const second = t.load.ask()
    await t.answer(['第二次'], 1)
    await t.answer(undefined)
    expect([await first, await second]).toEqual(['stale', 'loaded'])
    const third = t.load.ask()
    const fourth = t.load.ask()
    // This reply is dropped for another reason than the first one. Request 1 came after request 2
    // had settled the load; request 3 comes before any outcome of request 4, so the status must
    // stay loading.
    await t.answer(['第三次'])
    expect([await third, t.load.status]).toEqual(['stale', 'loading'])
    await t.answer([])
    expect([await fourth, t.load.status, t.shown]).toEqual(['empty', 'empty', [['第二次'], []]])
  })

  it('an earlier reply that still answers what is asked decides, and the latest one is then dropped', async () => {
    let asked = 'B'
    const t = heldLoad({ stillAsked: (value) => value[0] === asked })
    void t.load.ask()
    void t.load.ask()
    void t.load.ask()
    await t.answer(['A'])
    // Request 2 of 3 is taken because its value is still asked for, and it settles the requests up
    // to the latest, 3. The undefined reply of request 3 therefore cannot turn the loaded status
    // into failed.
    await t.answer(['B'])
    expect([t.load.status, t.load.value]).toEqual(['loaded', ['B']])
    await t.answer(undefined)
    expect([t.load.status, t.shown]).toEqual(['loaded', [['B']]])
    asked = 'C'
    void t.load.ask()
    void t.load.ask()
    // An empty value from an earlier request is not taken, so the load goes on waiting for the
    // latest.
    await t.answer([])
    expect(t.load.status).toBe('loading')
  })

  it.each([
    ['cleared', (load: LoadState<string[]>) => load.clear()],
    ['its page gone', (load: LoadState<string[]>) => load.unload()],
  ])('once %s it drops the reply on its way and stands idle', async (_case, stop) => {
    const t = heldLoad()
    void t.load.ask()
    await t.answer(['甲'])
    const outcome = t.load.ask()
    // Both ways count the running request as settled, so its reply is stale. What `show` passed on
    // earlier is not taken back.
    stop(t.load)
    await t.answer(['乙'])
    expect([await outcome, t.load.status, t.load.value, t.shown]).toEqual([
      'stale',
      'idle',
      undefined,
      [['甲']],
    ])
  })
})
