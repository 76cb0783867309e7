// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeServer, rowsReply, unreachable } from '../../testing/fake-server'
import type { HttpResponse } from '../../platform/http-client'
import { drawPage, type PageView } from '../../testing/page-view'
import { Page } from '../../ui/page'
import type { BzActionPage } from './BzActionPage'

/**
 * An empty page that lies beneath the dashboard, so that the dashboard is not the bottom of the
 * stack when it is drawn.
 */
class HomeBelow extends Page {}

async function dashboardView(): Promise<PageView<BzActionPage>> {
  const t = createTestApp()
  const server = fakeServer(t)
  // The second branch has no gross on purpose: its total must read as empty text and its bar as
  // 0%, next to the full row's 12 of 40, which is 30%.
  server.queue(
    '/siegecraftaction/listsiegecraft.do',
    rowsReply([
      { gsId: 201, gsName: '澜江分公司', contract: 12, gross: 40 },
      { gsId: 202, gsName: '岫山分公司', contract: 1 },
    ]),
  )
  server.queue(
    '/allgetmedalaction/getmedal.do',
    rowsReply([{ gsId: '203', gsName: '青湾分公司', medalNum: 1, gross: 8 }]),
  )
  server.queue('/allgetmedalaction/notgetmedal.do', rowsReply([{ notMedal: 0 }]))
  await t.app.push(HomeBelow)
  // The page is opened by its registered name, as BzActionPage is imported here only as a type;
  // the opened instance is then handed to drawPage.
  const view = await drawPage(t, await open<BzActionPage>(t.app, 'BzActionPage'))
  await view.settle()
  return view
}

/** The cells of the segment shown: the count item's text, or a row's heading, figures and bar. */
const visibleRows = (v: PageView<BzActionPage>) =>
  v.wrapper
    .findAll('.van-cell-group')
    .filter((group) => (group.element as HTMLElement).style.display !== 'none')
    .flatMap((group) => group.findAll('.van-cell'))
    .map((cell) =>
      cell.classes('campaign__count')
        ? cell.text()
        : cell
            .findAll('.campaign__branch, .campaign__figures span, .progress-bar__text')
            .map((part) => part.text())
            .join(' | '),
    )

describe('what the campaign dashboard shows', () => {
  it.each<[string, (view: PageView<BzActionPage>) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '拔寨行动'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    ['the segments', (v) => v.texts('[role=tab]'), ['经理挂牌', '全员摘牌']],
    ['"经理挂牌" chosen at first', (v) => v.at('[role=tab].active').text(), '经理挂牌'],
    [
      'the "经理挂牌" rows with their bars',
      (v) => visibleRows(v),
      ['澜江分公司 | 签约量：12 | 总量：40 | 30%', '岫山分公司 | 签约量：1 | 总量： | 0%'],
    ],
    [
      'the "全员摘牌" count and rows',
      async (v) => {
        // The tabs follow the order checked above, so index 1 is "全员摘牌". The click has to come
        // first, because visibleRows skips any cell group whose display is none.
        await v.wrapper.findAll('[role=tab]')[1].trigger('click')
        return visibleRows(v)
      },
      ['未摘牌社区：0', '青湾分公司 | 摘牌量：1 | 总量：8 | 13%'],
    ],
    [
      'a row opens its branch’s tracker',
      async (v) => {
        // Index 0 is the first quotation row, branch 201, since "经理挂牌" is the segment chosen at
        // the start.
        await v.wrapper.findAll('.campaign__row')[0].trigger('click')
        await v.settle()
        return [v.page.nav.top?.constructor.name, v.page.nav.top?.navParams.data]
      },
      ['ManagerQuotationDetailPage', { gsId: 201 }],
    ],
    [
      'the count item opens the untaken list',
      async (v) => {
        await v.wrapper.findAll('[role=tab]')[1].trigger('click')
        await v.at('.campaign__count').trigger('click')
        // Opening a page is asynchronous and the tap handler does not wait for it, so the stack is
        // read only after settling.
        await v.settle()
        return v.page.nav.top?.constructor.name
      },
      'NotDelistedPage',
    ],
  ])('%s', async (_case, read, expected) => {
    // Each case draws its own dashboard, so a tab chosen or a page opened in one cannot leak into
    // the next. The outer await lets a reader return either a plain value or a promise.
    expect(await read(await dashboardView())).toEqual(expected)
  })
})

describe('the dashboard’s loads that bring nothing', () => {
  /** The "全员摘牌" segment over a server that answers every request with `fallback`. */
  async function delistedView(fallback: HttpResponse) {
    const t = createTestApp()
    // The fallback is what the first three requests receive, as nothing has been queued for their
    // paths when the page opens. A case that needs a different later answer queues it after this
    // helper returns.
    const server = fakeServer(t, fallback)
    const view = await drawPage(t, await open<BzActionPage>(t.app, 'BzActionPage'))
    await view.settle()
    await view.wrapper.findAll('[role=tab]')[1].trigger('click')
    return { ...t, ...server, view }
  }

  it('a failed count reads "请求失败", and a tap on it asks the count again instead of opening the list', async () => {
    const t = await delistedView(unreachable)
    // All three loads have failed, yet a single load line is visible, the one of the segment on
    // show.
    expect([t.view.text('.campaign__count'), t.view.shownTexts('.load-line')]).toEqual([
      '未摘牌社区：请求失败',
      ['请求失败，点击重新加载'],
    ])
    // Queued only after the first count request has failed, so this reply is left for the retry
    // that the tap starts.
    t.queue('/allgetmedalaction/notgetmedal.do', rowsReply([{ notMedal: 25 }]))
    await t.view.at('.campaign__count').trigger('click')
    await t.view.settle()
    expect(t.view.text('.campaign__count')).toBe('未摘牌社区：25')
    // The dashboard is still on top: with the status at failed, countTapped retries and does not
    // navigate.
    expect(t.view.page.nav.top).toBe(t.view.page)
  })

  it('a count and segments without a row say "无记录"; the count item still opens the list', async () => {
    const t = await delistedView(rowsReply([]))
    expect([t.view.text('.campaign__count'), t.view.shownTexts('.load-line')]).toEqual([
      '未摘牌社区：无记录',
      ['无记录'],
    ])
    // An empty result is not a failure, so the tap takes countTapped's other branch and opens the
    // list.
    await t.view.at('.campaign__count').trigger('click')
    await t.view.settle()
    expect(t.view.page.nav.top?.constructor.name).toBe('NotDelistedPage')
  })
})
