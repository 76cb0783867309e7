/*
 * Drives a `ListOwner` through a page opened in a test app and checks the queries asked, the brief
 * messages, the loading indicators and the log lines. `openList` opens the page with its queue of
 * replies and flushes, so by default the list's own first request has already taken the first
 * reply when a test goes on; later requests take the rest in order. A next page needs its pause of
 * 500 flushed while the call is pending, a first page does not.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeClock } from '../../testing/fake-server'
import { Page } from '../page'
import { ListOwner, type ListOptions } from './list-owner'
import type { PageRows } from './paging'

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i)

type Options = Partial<ListOptions<number, string>>
type Reply = PageRows<number> | Promise<PageRows<number>>

/**
 * A page with one list, its replies and options handed in as its navigation
 * data. Its query is the page's text of that moment with the page number;
 * each request takes the next reply (then no row).
 */
class ListedPage extends Page {
  text = 'a'
  readonly asked: string[] = []
  readonly replies: Reply[] = this.navParams.get('replies') ?? []
  readonly listing = this.own(
    (injector) =>
      new ListOwner(injector, {
        name: '测试列表',
        pageSize: 10,
        pause: 500,
        query: (pageIndex) => `${this.text}${pageIndex}`,
        fetch: (query) => {
          this.asked.push(query)
          // The length decides, not the shifted value, because undefined is a reply in its own
          // right and stands for a failed request; falling back with `??` would turn that failure
          // into an empty page.
          return Promise.resolve(this.replies.length ? this.replies.shift() : [])
        },
        ...this.navParams.get<Options>('options'),
      }),
  )
}

class OtherPage extends Page {}

async function openList(replies: Reply[], options: Options = {}) {
  const flush = fakeClock()
  const t = createTestApp()
  const page = await open(t.app, ListedPage, { replies, options })
  await flush()
  const list = page.listing
  return { ...t, page, list, flush }
}

describe('a list owner', () => {
  // An empty array is a usable reply, so it gives the empty brief and no log line; undefined gives
  // the failed brief and a log line.
  it.each([
    ['rows', [rows(10)], [], []],
    ['no row', [[]], ['无记录'], []],
    ['no usable reply', [undefined], ['请求失败'], ['测试列表加载失败']],
  ])(
    'asks page 1 once the page is loaded; for %s it tells %j and logs %j',
    async (_case, replies, briefs, lines) => {
      const t = await openList(replies, { briefs: { empty: '无记录', failed: '请求失败' } })
      expect([t.page.asked, t.overlays.briefs, t.logger.lines]).toEqual([['a1'], briefs, lines])
    },
  )

  it('shows its loading indicator, not its footer spinner, for the first page it asks itself', async () => {
    let answer!: (rows: number[]) => void
    const held = new Promise<number[]>((resolve) => (answer = resolve))
    // The same promise is queued twice, so one answer serves both the list's own first request and
    // the later search.
    const t = await openList([held, held], { loading: '加载中...' })
    expect([t.overlays.loadings, t.list.footerSpinning]).toEqual([
      [{ text: '加载中...', open: true }],
      false,
    ])
    answer(rows(10))
    await t.flush()
    expect(t.overlays.loadings).toEqual([{ text: '加载中...', open: false }])
    // A first page the page asks (a search) spins the footer instead.
    const search = t.list.first()
    expect([t.overlays.loadings.length, t.list.footerSpinning]).toEqual([1, true])
    await search
  })

  it('a search that brings no row tells only its own briefs, and the list is empty', async () => {
    const t = await openList([rows(10), []], { briefs: { empty: '无记录', failed: '请求失败' } })
    t.page.text = 'b'
    // The briefs passed here replace the list's own as a whole and are not merged with them:
    // without an `empty` text of their own, the empty reply tells nothing.
    expect(await t.list.first({ failed: '请求失败' })).toBe('empty')
    expect([t.page.asked, t.overlays.briefs, t.list.empty]).toEqual([['a1', 'b1'], [], true])
  })

  it.each([
    ['once it is loaded', 'load', 1],
    ['on every entry', 'entry', 3],
    ['once it is loaded and on every entry', 'load and entry', 4],
  ] as const)('asks its first page by itself %s', async (_case, firstPageOn, times) => {
    const t = await openList([], { firstPageOn })
    // Each push and pop enters the page again without loading it again. With the opening that
    // makes one load and three entries, hence 1, 3 and 1 + 3 = 4 requests.
    for (let again = 0; again < 2; again++) {
      await t.app.push(OtherPage)
      await t.app.pop()
    }
    await t.flush()
    expect(t.page.asked).toEqual(Array(times).fill('a1'))
  })

  it('drops every reply once its page has gone, and closes its indicator', async () => {
    let answer!: (rows: number[]) => void
    const held = new Promise<number[]>((resolve) => (answer = resolve))
    const t = await openList([held], { loading: '加载中...' })
    expect(t.overlays.loadings).toEqual([{ text: '加载中...', open: true }])
    await t.app.setRoot(OtherPage)
    expect(t.overlays.loadings).toEqual([{ text: '加载中...', open: false }])
    answer(rows(10))
    await t.flush()
    expect([t.list.rows, t.list.state]).toEqual([[], 'idle'])
  })
})

describe('the failure line of a list', () => {
  it('asks a failed first page again as a first page of the same query, at once and with its briefs', async () => {
    const t = await openList([rows(10), undefined, []], {
      briefs: { empty: '无记录', failed: '请求失败' },
    })
    t.page.text = 'b'
    await t.list.first({ failed: '请求失败' })
    expect([t.list.state, t.list.rows]).toEqual(['error', []])
    // The failed first page left the page number at 1, so retry() goes through first() with the
    // briefs kept from the search. Those have no `empty` text, so the empty reply adds no second
    // brief.
    await t.list.retry()
    expect(t.page.asked).toEqual(['a1', 'b1', 'b1'])
    expect([t.list.empty, t.overlays.briefs]).toEqual([true, ['请求失败']])
  })

  it('asks a failed next page again after the pause, and appends its rows', async () => {
    const t = await openList([rows(10), undefined, rows(10, 11)])
    await Promise.all([t.list.next(), t.flush(500)])
    expect([t.list.state, t.logger.lines]).toEqual(['error', ['测试列表下一页加载失败']])
    await Promise.all([t.list.retry(), t.flush(500)])
    expect(t.page.asked).toEqual(['a1', 'a2', 'a2'])
    // The failure did not move the page number on, so page 2 was asked twice; rows 1 to 10 and 11
    // to 20 then make rows(20), and page 3 is due.
    expect([t.list.rows, t.list.pageIndex]).toEqual([rows(20), 3])
  })

  it('does nothing unless a page has failed', async () => {
    const t = await openList([rows(10), rows(10, 11)])
    expect(await t.list.retry()).toBe('busy')
    const next = t.list.next()
    expect(await t.list.retry()).toBe('busy')
    await Promise.all([next, t.flush(500)])
    expect(t.page.asked).toEqual(['a1', 'a2'])
  })
})
