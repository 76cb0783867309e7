// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { Page } from '../../ui/page'
import { drawPage, type PageView } from '../../testing/page-view'
import type { TabsPage } from './TabsPage'

/**
 * An empty page, needed only to lie above a tab root.
 */
class FeaturePage extends Page {}

/**
 * Draws the shell with the reminder on by default, so a row has to pass "0" to see the badge
 * without its dot. The data goes to the page as its parameters, such as tabIndex.
 */
async function shellView(remind = '1', data?: unknown): Promise<PageView<TabsPage>> {
  const t = createTestApp()
  t.store.set('isHaveRemind', remind)
  // Every request gets an empty, successful list, so the tab pages can load without data of their
  // own.
  t.http.handler = () => json({ status: { code: 200 }, results: [] })
  const view = await drawPage(t, await open<TabsPage>(t.app, 'TabsPage', data))
  await view.settle()
  return view
}

const selected = (v: PageView<TabsPage>) => v.text('.van-tabbar-item--active')
/**
 * Looks for the dot inside the reminder element, so a badge elsewhere in the bar would not count.
 */
const dot = (v: PageView<TabsPage>) => v.wrapper.find('.tabs__remind .van-badge--dot').exists()

describe('what the tab shell shows', () => {
  // Each row holds a name, how to draw the shell, what to read from it and the expected reading.
  it.each<
    [string, () => Promise<PageView<TabsPage>>, (view: PageView<TabsPage>) => unknown, unknown]
  >([
    [
      'the five tabs',
      shellView,
      (v) => v.texts('.van-tabbar-item'),
      ['首页', '调研', '发现', '预约', '我的'],
    ],
    [
      '"发现" with its own compass drawing',
      shellView,
      (v) => v.wrapper.findAll('.van-tabbar-item')[2].find('svg.tabs__compass').exists(),
      true,
    ],
    [
      '"首页" selected, with the home screen',
      shellView,
      (v) => [selected(v), v.shown('[data-page=SchedulePage]')],
      ['首页', true],
    ],
    ['the tab named by tabIndex', () => shellView('1', { tabIndex: 4 }), selected, '我的'],
    ['the reservation dot while reservations need attention', shellView, dot, true],
    ['no dot otherwise', () => shellView('0'), dot, false],
    [
      'a tap on a tab selects it and shows its root page',
      shellView,
      async (v) => {
        await v.wrapper.findAll('.van-tabbar-item')[4].trigger('click')
        await v.settle()
        return [
          v.page.shell.selected,
          selected(v),
          v.shown('[data-page=AboutPage]'),
          v.shown('[data-page=SchedulePage]'),
        ]
      },
      [4, '我的', true, false],
    ],
    [
      'the bar hides while a page stands above the tab’s root',
      shellView,
      async (v) => {
        // Pushes onto the selected tab's own stack, not the app's, as that is the stack whose
        // depth hides the bar.
        await v.page.shell.current!.push(FeaturePage)
        await v.settle()
        // Read before the pop, which brings the bar back.
        const hidden = !v.shown('.van-tabbar')
        await v.page.shell.current!.pop()
        await v.settle()
        return [hidden, v.shown('.van-tabbar')]
      },
      [true, true],
    ],
  ])('%s', async (_what, draw, look, expected) => {
    // The inner await accepts both plain readings and those that tap or navigate first.
    expect(await look(await draw())).toEqual(expected)
  })
})
