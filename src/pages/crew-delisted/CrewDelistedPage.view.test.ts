// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeServer, rowsReply } from '../../testing/fake-server'
import { drawPage, type PageView } from '../../testing/page-view'
import { Page } from '../../ui/page'
import type { CrewDelistedPage } from './CrewDelistedPage'

/**
 * A stand-by page with no content, needed only to lie under the tracker in the stack.
 */
class DashboardBelow extends Page {}

/**
 * Builds a new app for each call, with the one reply queued before the page opens and asks for it.
 */
async function trackerView(): Promise<PageView<CrewDelistedPage>> {
  const t = createTestApp()
  fakeServer(t).queue(
    '/allgetmedalaction/getmedaldetails.do',
    rowsReply([{ zpName: '周建军', zpSqName: '翠湖苑', zpSqDz: '澜江路1号', zpSqZt: 4 }]),
  )
  // With a page already below it, the tracker is not the root, which is why a back button is
  // expected.
  await t.app.push(DashboardBelow)
  const view = await drawPage(
    t,
    await open<CrewDelistedPage>(t.app, 'CrewDelistedPage', { gsId: '203' }),
  )
  // The rows arrive after the first drawing, so the view must settle before it is read.
  await view.settle()
  return view
}

describe('what the staff tracker shows', () => {
  // Each row names a case, reads one thing from a freshly drawn view and gives the expected value.
  // The served record has zpSqZt 4, for which five circles are active and the line carries the
  // class line5.
  it.each<[string, (view: PageView<CrewDelistedPage>) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '全员摘牌'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    ['no subtitle', (v) => v.shown('.tracker-list__subtitle'), false],
    [
      'the block’s lines',
      (v) => v.texts('.tracker-list__line'),
      ['周建军-翠湖苑', '社区地址：澜江路1号'],
    ],
    ['stage 4: five ticks', (v) => v.wrapper.findAll('.stage-tracker__circle.active').length, 5],
    [
      'stage 4: the line at its end',
      (v) => v.at('.stage-tracker__line').classes(),
      ['stage-tracker__line', 'line5'],
    ],
  ])('%s', async (_case, read, expected) => {
    expect(await read(await trackerView())).toEqual(expected)
  })
})
