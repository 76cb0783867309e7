/*
 * Tests the home screen inside the tab shell, because its navigation and its carousel depend on
 * the tab it sits in. homeScreen sets one reply for all requests, opens the shell, and returns the
 * current tab's stack along with the page at its root. The cases follow the picture request, the
 * idle prefetch, the buttons and tiles, the search text and the times when the carousel runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import type { HttpResponse } from '../../platform/http-client'
import { Page } from '../../ui/page'
import { PageRegistry } from '../../ui/registry'
import { TabsPage } from '../tabs-page/TabsPage'
import { SchedulePage } from './SchedulePage'

const PICTURES = 'http://localhost:8080/report/resource/image/common/'

/** The home screen as the tab shell shows it after sign-in. */
async function homeScreen(pictureReply: HttpResponse = json({ results: [{ imgId: 3 }] })) {
  const t = createTestApp()
  // Answers every request alike, whatever its address, so passing a bad reply is enough to make
  // the picture list fail.
  t.http.handler = () => pictureReply
  const shell = await open(t.app, TabsPage)
  await settle()
  // This is the tab's own stack. Pages opened from the home screen land here, above it, so the
  // cases look here and not at the app's top page.
  const stack = shell.shell.current!
  return { ...t, shell, stack, home: stack.root as SchedulePage }
}

class OtherPage extends Page {}

describe('the home screen', () => {
  it('sets the document title and asks once for the picture list, by GET without token', async () => {
    const { home, http, title, shell } = await homeScreen()
    expect(title.title).toBe('首页')
    // Compares the complete list, so a second request or a token added to the address would fail
    // the case.
    expect(http.requests).toEqual([
      { method: 'GET', url: 'http://localhost:8080/report/webservice/http/picaciton/list.do?' },
    ])
    expect(home.indexImgLocation).toEqual({ imgId: 3 })
    // Leaves the home tab and returns to it, to show that the picture list is not asked for again
    // on entry. Only GET requests are counted afterwards, so whatever the other tab sends by
    // another method doesn't matter.
    shell.shell.select(4)
    shell.shell.select(0)
    await settle()
    expect(http.requests.filter((request) => request.method === 'GET')).toHaveLength(1)
  })

  it('once it shows, the pages of the tabs, buttons and tiles load while the app is idle', async () => {
    const { injector, idle } = await homeScreen()
    const registry = injector.get(PageRegistry)
    // Replaced so that the names are recorded without importing the pages. It must still return a
    // promise, as the real method's callers may wait for it.
    const prefetch = vi.spyOn(registry, 'prefetch').mockResolvedValue()
    expect(idle.pending.length).toBeGreaterThan(0)
    // Runs idle work in rounds until a round reports 0. The settle between rounds lets finished
    // work queue its successor; without it the loop could end before the last names.
    while (idle.runIdle() > 0) await settle()
    const names = prefetch.mock.calls.map(([name]) => name)
    expect(names).toEqual([
      'SchedulePage',
      'InvestigatePage',
      'DiscoverPage',
      'ReservationListPage',
      'AboutPage',
      'CampusExpandPage',
      'PolicyInfoPage',
      'BzActionPage',
      'CompanyMienPage',
      'SmallCompanyPage',
      'DetailMapPage',
      'CommunityListPage',
      'CurCommunityPage',
      'PreCommunityListPage',
    ])
    // The replaced prefetch accepts whatever name it is given, so a misspelt one would pass
    // unnoticed. Looking each name up in the registry catches that.
    expect(names.filter((name) => !registry.find(name))).toEqual([])
  })

  it('shows the fixed carousel and tile pictures below the server picture folder', async () => {
    const { home } = await homeScreen()
    expect(home.carousel).toEqual([
      `${PICTURES}index-carousel-1.jpg`,
      `${PICTURES}index-carousel-2.jpg`,
      `${PICTURES}index-carousel-3.jpg`,
      `${PICTURES}index-carousel-4.jpg`,
    ])
    // File numbers follow the tile order from 1: the first tile shows index-u1.jpg, the sixth
    // index-u6.jpg.
    expect(home.tiles.map((tile) => home.picAddress + tile.picture)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `${PICTURES}index-u${n}.jpg`),
    )
  })

  // Two different failures, no HTTP answer (status 0) and an answer that lacks results, must end
  // alike: no picture, a log line, and navigation that still works.
  it.each([
    ['an unreachable server', { status: 0, body: '' }],
    ['a reply without results', json({ status: { code: 200 } })],
  ])('with %s the picture list fails quietly and every control works', async (_name, reply) => {
    const { home, stack, logger } = await homeScreen(reply)
    expect(home.indexImgLocation).toBeUndefined()
    expect(logger.lines.some((line) => line.startsWith('图片列表获取失败'))).toBe(true)
    home.goToCommunityList()
    await settle()
    expect(stack.top?.constructor.name).toBe('CommunityListPage')
  })

  // The const assertion keeps the method names as literal types, which lets home[button]() compile
  // as a call to a known method.
  it.each([
    ['goToMainMap', 'DetailMapPage'],
    ['goToCommunityList', 'CommunityListPage'],
    ['goToRecCommunityList', 'CurCommunityPage'],
    ['goToPreCommunityList', 'PreCommunityListPage'],
  ] as const)('%s opens %s on the home tab without parameters', async (button, pageName) => {
    const { home, stack } = await homeScreen()
    home[button]()
    await settle()
    // Comparing the whole stack shows that the page opened once, above the home screen, and did
    // not replace it.
    expect(stack.entries.map((entry) => entry.page.constructor.name)).toEqual([
      'SchedulePage',
      pageName,
    ])
    expect(stack.top?.navParams.data).toBeUndefined()
  })

  it.each([
    ['校园拓展', 'CampusExpandPage'],
    ['政策信息', 'PolicyInfoPage'],
    ['拔寨行动', 'BzActionPage'],
    ['分公司风采', 'CompanyMienPage'],
    ['小微企业', 'SmallCompanyPage'],
  ])('the tile "%s" opens %s without parameters', async (caption, pageName) => {
    const { home, stack } = await homeScreen()
    home.openTile(home.tiles.find((tile) => tile.caption === caption)!)
    await settle()
    expect(stack.top?.constructor.name).toBe(pageName)
    expect(stack.top?.navParams.data).toBeUndefined()
  })

  it('the tile "待开发" opens nothing', async () => {
    const { home, stack } = await homeScreen()
    home.openTile(home.tiles.find((tile) => tile.caption === '待开发')!)
    await settle()
    // A depth of 1 means the home screen is still alone on its stack.
    expect(stack.depth).toBe(1)
  })

  it.each([
    ['the typed text', '阳光 花园', '搜索社区：阳光 花园'],
    ['empty data for an empty box', '', '搜索社区：'],
  ])('search hands the all-communities list %s', async (_name, text, line) => {
    const { home, stack, logger } = await homeScreen()
    home.searchText = text
    home.searchCom()
    await settle()
    expect(stack.top?.constructor.name).toBe('CommunityListPage')
    // The text is handed over unchanged, so the space inside "阳光 花园" must still be there.
    expect(stack.top?.navParams.data).toBe(text)
    expect(logger.lines).toContain(line)
    // Going back must find the box as the user left it, so a search doesn't clear the text.
    await stack.pop()
    expect(home.searchText).toBe(text)
  })

  // There are two ways to leave the front, a page pushed above and a change of tab, and both must
  // set autoplay to 0. After a tab change the home screen is still on top of its own stack, so
  // watching that stack alone would leave the carousel running.
  it('advances the carousel only while it is in front', async () => {
    const { home, stack, shell } = await homeScreen()
    expect(home.slides.autoplay).toBe(4000)
    await stack.push(OtherPage)
    expect(home.slides.autoplay).toBe(0)
    await stack.pop()
    expect(home.slides.autoplay).toBe(4000)
    shell.shell.select(2)
    await settle()
    expect(home.slides.autoplay).toBe(0)
    // No settle follows, so the carousel must be running again by the time select returns.
    shell.shell.select(0)
    expect(home.slides.autoplay).toBe(4000)
  })
})
