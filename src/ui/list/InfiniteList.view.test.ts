// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, reactive } from 'vue'
import { createTestApp } from '../../testing/test-app'
import { fakeClock } from '../../testing/fake-server'
import { ListOwner, type ListOptions } from './list-owner'
import type { PageRows } from './paging'
import InfiniteList from './InfiniteList.vue'

interface Row {
  id: number
  name: string
}

const rows = (ids: number[]): Row[] => ids.map((id) => ({ id, name: `第${id}行` }))
type Reply = PageRows<Row> | Promise<PageRows<Row>>

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/**
 * A list drawn over an owner whose requests take the replies given in turn
 * (then no row); its first page is asked at once.
 */
async function drawList(
  replies: Reply[],
  options: Partial<ListOptions<Row, number, unknown>> = {},
  reuseRows = false,
) {
  const flush = fakeClock()
  const t = createTestApp()
  const asked: number[] = []
  const list = reactive(
    new ListOwner<Row, number, unknown>(t.injector, {
      name: '测试列表',
      pageSize: 10,
      pause: 500,
      query: (pageIndex) => pageIndex,
      fetch: (pageIndex) => (
        asked.push(pageIndex),
        Promise.resolve(replies.length ? replies.shift() : [])
      ),
      ...options,
    }),
  )
  const wrapper = mount(InfiniteList, {
    props: { list, rowKey: 'id', reuseRows } as never,
    slots: {
      default: ({ item, face }: { item: unknown; face: unknown }) =>
        h('span', { class: 'cell' }, face === item ? (item as Row).name : String(face)),
    },
  })
  const settle = async () => {
    await flush(1000)
    await flushPromises()
  }
  void list.first()
  await settle()
  const footer = () => wrapper.find('.orv-infinite__footer').text()
  const empty = () => wrapper.find('.orv-infinite__empty')
  const cells = () => wrapper.findAll('.cell').map((cell) => cell.text())
  const scroller = wrapper.find('.orv-infinite')
  const scrollTo = async (top: number) => {
    scroller.element.scrollTop = top
    await scroller.trigger('scroll')
    await settle()
  }
  /** The rows drawn, by their numbers, each with its element and text. */
  const drawn = () =>
    wrapper.findAll('.orv-infinite__row').map((row) => ({
      index: Number(row.attributes('data-index')),
      element: row.element,
      text: row.text(),
    }))
  return { t, list, wrapper, asked, settle, footer, empty, cells, scrollTo, drawn }
}

/** Pages of ten rows, the last one short: `count` rows in all. */
const pagesOf = (count: number): Reply[] =>
  Array.from({ length: Math.ceil(count / 10) }, (_, page) =>
    rows(ids(page * 10 + 1, Math.min(10, count - page * 10))),
  )

/** Loads every page of a drawn list by asking the next page until it ends. */
async function loadAll(t: Awaited<ReturnType<typeof drawList>>) {
  while (t.list.state !== 'done') await Promise.all([t.list.next(), t.settle()])
}

describe('what a list shows', () => {
  it('"加载中..." in its footer while a first page is on its way, then its rows', async () => {
    let answer!: (rows: Row[]) => void
    const t = await drawList([new Promise<Row[]>((resolve) => (answer = resolve))])
    expect([t.footer(), t.empty().exists()]).toEqual(['加载中...', false])
    answer(rows([1]))
    await t.settle()
    expect([t.footer(), t.cells()]).toEqual(['', ['第1行']])
  })

  it.each<[string, Reply[], string, boolean]>([
    ['a failed first page', [undefined], '请求失败，点击重新加载', false],
    ['a failed next page', [rows(ids(1, 10)), undefined], '请求失败，点击重新加载', false],
    ['a first page of no row', [[]], '', true],
    ['rows, then a next page of no row', [rows([1]), []], '', false],
  ])(
    'after %s: what its footer reads, and whether it shows its empty text',
    async (_case, replies, footer, empty) => {
      const pages = replies.length
      const t = await drawList(replies)
      if (pages > 1) await Promise.all([t.list.next(), t.settle()])
      expect(t.wrapper.find('.orv-infinite__footer').exists() ? t.footer() : '').toBe(footer)
      expect(t.empty().exists()).toBe(empty)
    },
  )

  it.each([
    ['its own empty text', { emptyText: '无记录!' }, '无记录!'],
    ['"无记录" otherwise', {}, '无记录'],
  ])('an empty list shows %s where its rows would be', async (_case, options, text) => {
    const t = await drawList([[]], options)
    expect(t.empty().text()).toBe(text)
    expect(t.wrapper.findAll('.orv-infinite__row')).toHaveLength(0)
  })

  it.each([
    ['first', [undefined, rows([1, 2])], [1, 1], ['第1行', '第2行']],
    [
      'next',
      [rows(ids(1, 10)), undefined, rows([11])],
      [1, 2, 2],
      ids(1, 11).map((id) => `第${id}行`),
    ],
  ])(
    'a tap on the failure line asks the failed %s page again and draws its rows',
    async (_case, replies, asked, cells) => {
      const t = await drawList(replies)
      if (asked.length > 2) await Promise.all([t.list.next(), t.settle()])
      await t.wrapper.find('.orv-infinite__retry').trigger('click')
      await t.settle()
      expect([t.asked, t.cells(), t.wrapper.find('.orv-infinite__retry').exists()]).toEqual([
        asked,
        cells,
        false,
      ])
    },
  )
})

describe('the rows of a list', () => {
  it.each([
    ['each in an element of its own', false],
    ['in elements handed on from row to row', true],
  ])(
    'draws rows the server sent again (pages that overlap) once each, also after scrolling, %s',
    async (_case, reuseRows) => {
      const sent = [...ids(1, 10), 9, 10, ...ids(11, 8), ...ids(19, 10), ...ids(29, 10)]
      const t = await drawList(
        [
          rows(ids(1, 10)),
          rows(sent.slice(10, 20)),
          rows(sent.slice(20, 30)),
          rows(sent.slice(30)),
        ],
        {},
        reuseRows,
      )
      await loadAll(t)
      const drawn = () =>
        t.drawn().map(({ index, text }) => [index, text, `第${sent[index]}行`] as const)
      for (const top of [700, 1500, 3900, 2000, 300, 0]) {
        await t.scrollTo(top)
        const now = drawn()
        // Each row drawn once, showing its own record; no copy left over from before the scroll.
        expect(new Set(now.map(([index]) => index)).size).toBe(now.length)
        expect(now.map(([, text]) => text)).toEqual(now.map(([, , record]) => record))
      }
    },
  )

  it('hands the elements of rows that go out of view on to the rows that come in, where it reuses them', async () => {
    const elementsSeen = async (reuseRows: boolean) => {
      const t = await drawList(pagesOf(80), {}, reuseRows)
      await loadAll(t)
      const seen = new Set<Element>()
      let most = 0
      for (let top = 0; top <= 80 * 120; top += 300) {
        await t.scrollTo(top)
        for (const { element } of t.drawn()) seen.add(element)
        most = Math.max(most, t.drawn().length)
      }
      return [seen.size, most]
    }
    const [reused, drawnAtOnce] = await elementsSeen(true)
    expect(reused).toBe(drawnAtOnce)
    const [own] = await elementsSeen(false)
    expect(own).toBeGreaterThan(drawnAtOnce)
  })

  it('moves the rows drawn on five at a time as the list scrolls row by row', async () => {
    const t = await drawList(pagesOf(80))
    await loadAll(t)
    const firstDrawn: number[] = []
    // Rows are taken to be 120 pixels high here, none being laid out.
    for (let row = 20; row < 40; row++) {
      await t.scrollTo(row * 120)
      firstDrawn.push(Math.min(...t.drawn().map(({ index }) => index)))
    }
    const moves = firstDrawn.slice(1).map((first, n) => first - firstDrawn[n])
    expect(moves.filter((move) => move !== 0)).toEqual([5, 5, 5, 5])
  })

  it('draws a list with faces from each row’s face, worked out once when its page came', async () => {
    const made: number[] = []
    const face = (row: Row) => (made.push(row.id), `${row.name}的样子`)
    const t = await drawList(pagesOf(40), { face }, true)
    await loadAll(t)
    for (const top of [0, 2000, 4000, 800, 0]) await t.scrollTo(top)
    expect(made).toEqual(ids(1, 40))
    expect(t.cells().slice(0, 2)).toEqual(['第1行的样子', '第2行的样子'])
  })
})
