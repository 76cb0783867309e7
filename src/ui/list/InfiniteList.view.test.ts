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

/**
 * `count` numbers in a row starting at `from`: `ids(11, 8)` gives 11 to 18.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/**
 * A list drawn over an owner whose requests take the replies given in turn
 * (then no row); its first page is asked at once.
 */
async function drawList(replies: Reply[], options: Partial<ListOptions<Row, number>> = {}) {
  // The clock is faked before the owner exists, so its 500 ms pause passes only when `settle`
  // moves the time on by 1000.
  const flush = fakeClock()
  const t = createTestApp()
  const asked: number[] = []
  // The test and the component both go through this reactive proxy, so fields the owner's methods
  // write by way of `this` can redraw the list.
  const list = reactive(
    new ListOwner<Row, number>(t.injector, {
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
    props: { list, rowKey: 'id' } as never,
    slots: {
      default: ({ item }: { item: unknown }) => h('span', { class: 'cell' }, (item as Row).name),
    },
  })
  const settle = async () => {
    await flush(1000)
    await flushPromises()
  }
  // Not awaited, because the request may need the fake clock, which moves only in `settle`, or a
  // reply that the test still holds back.
  void list.first()
  await settle()
  const footer = () => wrapper.find('.orv-infinite__footer').text()
  const empty = () => wrapper.find('.orv-infinite__empty')
  const cells = () => wrapper.findAll('.cell').map((cell) => cell.text())
  return { t, list, wrapper, asked, settle, footer, empty, cells }
}

describe('what a list shows', () => {
  it('"加载中..." in its footer while a first page is on its way, then its rows', async () => {
    // Set as soon as the promise is built, so it is ready before `drawList` returns with the first
    // page still unanswered.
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
      // Counted before drawing, because `fetch` shifts replies off this same array: a case of two
      // would read 1 once its first page was asked.
      const pages = replies.length
      const t = await drawList(replies)
      // Both start together: awaiting `next()` alone could wait on a timer that only `settle`
      // moves.
      if (pages > 1) await Promise.all([t.list.next(), t.settle()])
      // `footer()` throws when no footer is drawn, so a missing one is read as an empty text.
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
      // Three expected requests mean that the second page is the one to fail, so it has to be
      // asked before there is a failure line to tap. With [1, 1] the first page has already failed
      // while drawing.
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
  it('draws rows the server sent again (pages that overlap) once each, also after scrolling', async () => {
    // Both pages end to end, repeats kept, so that a row's index finds its record: index 8 and
    // index 10 both hold id 9. The second page is the slice from 10 on: 9, 10, then 11 to 18.
    const sent = [...ids(1, 10), 9, 10, ...ids(11, 8)]
    const t = await drawList([rows(ids(1, 10)), rows(sent.slice(10))])
    await Promise.all([t.list.next(), t.settle()])
    const scroller = t.wrapper.find('.orv-infinite').element
    // Each drawn row as its index, the text it shows and the text its record calls for; a row at
    // index 10 must read 第9行.
    const drawn = () =>
      t.wrapper.findAll('.orv-infinite__row').map((row) => {
        const index = Number(row.attributes('data-index'))
        return [index, row.text(), `第${sent[index]}行`]
      })
    // Down twice, then back up to the top, so that rows drawn earlier are checked again after the
    // list has moved away from them.
    for (const top of [700, 1500, 300, 0]) {
      scroller.scrollTop = top
      await t.wrapper.find('.orv-infinite').trigger('scroll')
      await t.settle()
      const now = drawn()
      // Each row drawn once, showing its own record; no copy left over from before the scroll.
      expect(new Set(now.map(([index]) => index)).size).toBe(now.length)
      expect(now.map(([, text]) => text)).toEqual(now.map(([, , record]) => record))
    }
  })
})
