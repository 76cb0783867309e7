// Drawing a community list over a server that answers its first page, for
// the lists' component tests.
import { expect, it } from 'vitest'
import { createTestApp, open } from './test-app'
import { json } from './fakes'
import { communityList } from '../providers/api/communities'
import { Page } from '../ui/page'
import type { PageName } from '../ui/registry'
import { drawPage, type PageView } from './page-view'

/** One community with every field a row shows. */
export const FULL_ROW = {
  commId: 41,
  commName: '青禾苑',
  picAddress: 'http://pictures.test/41.jpg',
  city: { areaName: '岫山区' },
  type: { typeName2: '商品房' },
  coverStatus: 1,
  commIdx: {
    coverUserNumber: 320,
    peneRate: '35%',
    bbratio50up: '60%',
    fusionRatio: '42%',
    keepRatio: '91%',
    renewRate: '80%',
  },
  cmUninstalledCount: 3,
  cyUninstalledCount: 17,
  corpmUninstalledCount: 30,
  corpyUninstalledCount: 210,
}

/** One with only a name, a district and a coverage flag of 0. */
export const BARE_ROW = {
  commId: 42,
  commName: '松台里',
  city: { areaName: '临波区' },
  coverStatus: 0,
}

/** The tab's root page that a list is opened over. */
export class HomeBelow extends Page {}

/** A list page, opened by name over a tab's root, showing `rows` as its first page. */
export async function drawList<P extends Page>(
  name: PageName,
  rows: unknown[] = [FULL_ROW, BARE_ROW],
) {
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  t.http.handler = (request) =>
    json(
      request.url.endsWith(communityList.path)
        ? { status: { code: 200 }, results: rows }
        : { status: { code: 200 }, results: [] },
    )
  await open(t.app, HomeBelow)
  const page = await open<P>(t.app, name)
  const view = await drawPage(t, page)
  await view.settle()
  return { ...t, view }
}

/** A list as `drawList` hands it back: the test app and the drawn view. */
export type DrawnList<P extends Page> = Awaited<ReturnType<typeof drawList<P>>>

/** One row of a list's table: what is looked at, how, and what it must be. */
export type ListCase<P extends Page> = [string, (list: DrawnList<P>) => unknown, unknown]

/** The title bar every community list shares: "返回", which goes back to the tab's root. */
export function backCases<P extends Page>(): ListCase<P>[] {
  return [
    ['the back button', ({ view }) => view.text('.orv-titlebar__back'), '返回'],
    [
      '"返回" goes back to the tab’s root',
      async ({ view, app }) => {
        await view.at('.orv-titlebar__back').trigger('click')
        await view.settle()
        return app.top instanceof HomeBelow
      },
      true,
    ],
  ]
}

/** The search box with its button and the filter button, as the new-build and stock lists show them. */
export function searchAndFilterCase<P extends Page>(): ListCase<P> {
  return [
    'the search box, its button and the filter button',
    ({ view }) => [
      view.at('#comSearchInput').attributes('placeholder'),
      view.shown('[aria-label=搜索]'),
      view.shown('[aria-label=筛选]'),
    ],
    ['请输入搜索内容', true, true],
  ]
}

/** A list's table: each case looks at a list freshly drawn by name. */
export function listTable<P extends Page>(name: PageName, cases: ListCase<P>[]): void {
  it.each(cases)('%s', async (_what, look, expected) => {
    expect(await look(await drawList<P>(name))).toEqual(expected)
  })
}

/** Each row's lines of text, the title first. */
export const rowLines = (v: PageView<Page>): string[][] =>
  v.wrapper
    .findAll('.com-row')
    .map((row) => row.findAll('.com-row__title, .com-row__line').map((line) => line.text()))

/** Each line's parts (the spans of a two-part line), with blanks as drawn. */
export const rowParts = (v: PageView<Page>): string[][][] =>
  v.wrapper.findAll('.com-row').map((row) =>
    row.findAll('.com-row__line').map((line) => {
      const spans = line.findAll('span')
      return spans.length ? spans.map((span) => span.text()) : [line.text()]
    }),
  )
