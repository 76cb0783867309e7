// Drawing a community list over a server that answers its first page, for
// the lists' component tests.
import { createTestApp, open } from '../app/testing'
import { json } from '../platform/fakes'
import { communityList } from '../providers/api/communities'
import { Page } from '../ui/page'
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
  name: string,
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
