// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeServer, rowsReply } from '../../testing/fake-server'
import { drawPage, type PageView } from '../../testing/page-view'
import { Page } from '../../ui/page'
import type { ManagerQuotationDetailPage } from './ManagerQuotationDetailPage'

/**
 * Gives the stack a page beneath the tracker, so the tracker is not at the root when its back
 * button is read.
 */
class DashboardBelow extends Page {}

/**
 * Queues three rows whose stage arrives as a number, as null and as text, then draws the page
 * opened by its registered name. The reply has to be queued first, because opening the page sends
 * the request.
 */
async function trackerView(): Promise<PageView<ManagerQuotationDetailPage>> {
  const t = createTestApp()
  fakeServer(t).queue(
    '/siegecraftaction/listdetails.do',
    rowsReply([
      { gsName: '澜江分公司', gpLd: '陈志远', gpSqName: '云栖苑', gpSqZt: 2 },
      { gsName: '澜江分公司', gpLd: '黄嘉怡', gpSqName: '望江苑', gpSqZt: null },
      { gsName: '澜江分公司', gpLd: '林晓岚', gpSqName: '翠湖苑', gpSqZt: '0' },
    ]),
  )
  await t.app.push(DashboardBelow)
  const view = await drawPage(
    t,
    await open<ManagerQuotationDetailPage>(t.app, 'ManagerQuotationDetailPage', { gsId: 201 }),
  )
  // The rows arrive after the first drawing, so the view is handed out only once they have had
  // time to show.
  await view.settle()
  return view
}

/** One block's tracker as a person reads it: ✓ or the digit per circle, the highlighted captions, the line state. */
function tracker(v: PageView<ManagerQuotationDetailPage>, block: number) {
  // Blocks follow the order of the queued rows. A circle with the class `active` counts as ✓
  // whatever text it holds, and an empty one becomes a dot. Stage 2 therefore reads ✓✓✓45, since
  // stages count from 0 and the first three are reached, while a null stage reads as five dots.
  const at = v.wrapper.findAll('.tracker-list__block')[block]
  return {
    line: at.find('.tracker-list__line').text(),
    circles: at
      .findAll('.stage-tracker__circle')
      .map((c) => (c.classes('active') ? '✓' : c.text() || '·'))
      .join(''),
    highlighted: at.findAll('.stage-tracker__caption.activeText').map((c) => c.text()),
    lineState: at
      .find('.stage-tracker__line')
      .classes()
      .filter((c) => /^line\d$/.test(c)),
  }
}

describe('what the manager tracker shows', () => {
  it.each<[string, (view: PageView<ManagerQuotationDetailPage>) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '经理挂牌详情'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    ['the branch as subtitle', (v) => v.text('.tracker-list__subtitle'), '澜江分公司'],
    [
      'the captions under every tracker',
      (v) =>
        v.wrapper
          .findAll('.tracker-list__block')
          .map((block) => block.findAll('.stage-tracker__caption').map((c) => c.text()))[0],
      ['洽谈中', '达成初步意向', '已签约', '建设中', '建设完成'],
    ],
    [
      'a community at stage 2',
      (v) => tracker(v, 0),
      {
        line: '陈志远-云栖苑',
        circles: '✓✓✓45',
        highlighted: ['洽谈中', '达成初步意向', '已签约'],
        lineState: ['line3'],
      },
    ],
    [
      'a community without a stage',
      (v) => tracker(v, 1),
      { line: '黄嘉怡-望江苑', circles: '·····', highlighted: [], lineState: [] },
    ],
    [
      'a stage sent as the text "0"',
      (v) => tracker(v, 2),
      { line: '林晓岚-翠湖苑', circles: '✓2345', highlighted: ['洽谈中'], lineState: ['line1'] },
    ],
  ])('%s', async (_case, read, expected) => {
    // Draws the page anew for each case, so no case depends on another.
    expect(await read(await trackerView())).toEqual(expected)
  })
})
