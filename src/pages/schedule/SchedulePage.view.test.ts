// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { drawPage, type PageView } from '../../testing/page-view'
import type { SchedulePage } from './SchedulePage'

/**
 * The expected picture folder is written out in full rather than built from `APP_SERVE_URL`, so a
 * change to the base address or the folder name fails the picture rows below.
 */
const PICTURES = 'http://localhost:8080/report/resource/image/common/'

/**
 * Opens the home screen as root and draws it. The handler must be in place before `open`, because
 * `load()` asks for the picture list as the page opens.
 */
async function homeView() {
  const t = createTestApp()
  t.http.handler = () => json({ status: { code: 200 }, results: [] })
  const view = await drawPage(t, await open<SchedulePage>(t.app, 'SchedulePage'))
  return { ...t, view }
}

/**
 * The `src` values come in document order, so the rows that use this check the order of the
 * pictures as well as their names.
 */
const sources = (v: PageView<SchedulePage>, selector: string) =>
  v.wrapper.findAll(selector).map((image) => image.attributes('src'))

describe('what the home screen shows', () => {
  // Each row is a name, a look at the drawn screen and the value it must give. A look may first
  // click or type and then return a promise.
  it.each<[string, (t: Awaited<ReturnType<typeof homeView>>) => unknown, unknown]>([
    [
      'the search box',
      ({ view }) => view.at('#comSearchIndex').attributes('placeholder'),
      '请输入搜索内容',
    ],
    [
      'the search button',
      ({ view }) => view.at('.home__search-button').attributes('aria-label'),
      '搜索',
    ],
    [
      'the carousel’s pictures from the server’s picture folder',
      ({ view }) => sources(view, '.home__slide'),
      [1, 2, 3, 4].map((n) => `${PICTURES}index-carousel-${n}.jpg`),
    ],
    [
      'the four buttons',
      ({ view }) => view.texts('.home__nav-item'),
      ['地图', '社区', '新建', '存量'],
    ],
    [
      'the tiles',
      ({ view }) => view.texts('.home__tile-caption'),
      ['校园拓展', '政策信息', '拔寨行动', '分公司风采', '小微企业', '待开发'],
    ],
    [
      'the tiles’ pictures',
      ({ view }) => sources(view, '.home__tile-picture'),
      [1, 2, 3, 4, 5, 6].map((n) => `${PICTURES}index-u${n}.jpg`),
    ],
    [
      'the typed text goes with "搜索" to the community list',
      async ({ view, app }) => {
        // The text must reach `searchText` before the click, since `searchCom()` reads it at that
        // moment and passes the bare string, not an object, as the navigation data.
        await view.at('#comSearchIndex').setValue('桃源')
        await view.at('.home__search-button').trigger('click')
        await view.settle()
        return [view.page.searchText, app.top?.constructor.name, app.top?.navParams.data]
      },
      ['桃源', 'CommunityListPage', '桃源'],
    ],
    [
      '"社区" opens the community list',
      async ({ view, app }) => {
        // Index 1 is "社区" in the button order checked above: 地图, 社区, 新建, 存量.
        await view.wrapper.findAll('.home__nav-item')[1].trigger('click')
        await view.settle()
        return app.top?.constructor.name
      },
      'CommunityListPage',
    ],
    [
      'the "存量" picture opens the stock list',
      async ({ view, app }) => {
        await view.at('img[alt=存量]').trigger('click')
        await view.settle()
        return app.top?.constructor.name
      },
      'PreCommunityListPage',
    ],
    [
      'the "新建" picture opens the new-build list',
      async ({ view, app }) => {
        await view.at('img[alt=新建]').trigger('click')
        await view.settle()
        return app.top?.constructor.name
      },
      'CurCommunityPage',
    ],
    [
      'an idle tile opens nothing',
      async ({ view, app }) => {
        // Index 5 is the sixth tile, "待开发", which has no `page`. `openTile` therefore pushes
        // nothing and the depth stays at 1, the home screen alone.
        await view.wrapper.findAll('.home__tile')[5].trigger('click')
        await view.settle()
        return [view.at('.home__tile--idle').text(), app.depth]
      },
      ['待开发', 1],
    ],
  ])('%s', async (_what, look, expected) => {
    // A new app for each row keeps the pages one row opens off the stack of the next; `await`
    // accepts plain values and promises alike.
    expect(await look(await homeView())).toEqual(expected)
  })
})
