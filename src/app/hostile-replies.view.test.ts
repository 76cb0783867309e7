// @vitest-environment happy-dom
// Replies no server should send, over every list, card and form that reads
// one: the page keeps what fits, shows empty what does not, and its template
// draws without an error.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, open, type TestApp } from '../testing/test-app'
import { json } from '../testing/fakes'
import type { HttpRequest } from '../platform/http-client'
import { drawPage, type PageView } from '../testing/page-view'
import type { Page } from '../ui/page'
import type { PageName } from '../ui/registry'
import type { CommunityListPage } from '../pages/community/CommunityListPage'
import type { SessionDetailPage } from '../pages/session-detail/SessionDetailPage'
import type { CommunityOptionPage } from '../pages/community-option/CommunityOptionPage'
import type { AboutPage } from '../pages/about/AboutPage'

/** A value that throws when turned into text the usual way (String(), template literals). */
const UNPRINTABLE = { toString: 1, valueOf: 1 }
/** Markup in a text field: shown as text, never run. */
const MARKUP = '<img src=x onerror="window.hacked=1">'

/**
 * The well-formed record the odd ones are set beside. Its commId is a number, yet the list case
 * expects '4021', so an id comes out as text whichever way the server typed it.
 */
const GOOD_ROW = {
  commId: 4021,
  commName: '澜江花园',
  city: { areaName: '岫山区' },
  type: { typeName2: '商品房' },
  commIdx: { coverUserNumber: 860, peneRate: 0.35 },
}
/**
 * Only commId is usable here, so the row is kept while its other fields fall empty: a name that
 * cannot be printed, a list as area name, a text as type, a list as commIdx and a record as count.
 */
const ODD_ROW = {
  commId: '4022',
  commName: UNPRINTABLE,
  city: { areaName: ['x'] },
  type: 'not a record',
  commIdx: [1, 2],
  cmUninstalledCount: { n: 3 },
}

type Answer = (request: HttpRequest) => unknown

/** Opens a page over a server whose every reply the answer gives, and draws it. */
async function drawn<P extends Page>(name: PageName, answer: Answer, data?: unknown) {
  // The store values and the handler are set before the page opens, because a page may ask for its
  // data while it opens.
  const t = createTestApp()
  t.store.set('token', 'tok')
  t.store.set('userid', '57')
  t.http.handler = (request) => json(answer(request))
  const page = await open<P>(t.app, name, data)
  const view = await drawPage(t, page)
  await view.settle()
  return { t, view }
}

/**
 * The console spies push into this one array, so it is emptied in place and not replaced. Messages
 * left over from one case would otherwise fail the next.
 */
const errors: unknown[][] = []
afterEach(() => {
  vi.restoreAllMocks()
  errors.length = 0
})
/**
 * Call it before the page is drawn; a warning given earlier is not recorded. The spies also keep
 * the messages out of the test output.
 */
function watchConsole() {
  // Vue reports an error while drawing through the console; none may come.
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void errors.push(args))
  }
}

/**
 * One kind of reply and what must come of it: each request gets the value of answer as JSON, and
 * what look returns is compared deeply with expected.
 */
interface Case {
  page: PageName
  data?: unknown
  answer: Answer
  look: (view: PageView<Page>, t: TestApp) => unknown
  expected: unknown
}

const cases: [string, Case][] = [
  [
    'a list whose rows hold null, a number and a text keeps the two records',
    {
      page: 'CommunityListPage',
      // null, 7 and 'x' are no records and drop out. The two records keep their order, one id
      // coming from a number and one from a text.
      answer: () => ({ results: [null, 7, GOOD_ROW, 'x', ODD_ROW] }),
      look: (view) => (view.page as CommunityListPage).speakers.map((row) => row.commId),
      expected: ['4021', '4022'],
    },
  ],
  [
    'a list row whose texts are records and lists draws them empty',
    {
      page: 'CommunityListPage',
      answer: () => ({ results: [GOOD_ROW, ODD_ROW] }),
      // A title is the name, a colon and the area name. For ODD_ROW both are empty, so only the
      // colon is left.
      look: (view) => view.texts('.com-row__title'),
      expected: ['澜江花园 : 岫山区', ':'],
    },
  ],
  [
    'a list row with markup shows it as text',
    {
      page: 'CommunityListPage',
      answer: () => ({ results: [{ ...GOOD_ROW, commName: MARKUP }] }),
      // Both halves count: the text arrives unchanged, and no img element was made from it.
      look: (view) => [view.texts('.com-row__title'), view.wrapper.find('img[src=x]').exists()],
      expected: [[`${MARKUP} : 岫山区`], false],
    },
  ],
  [
    'a list reply whose results is no list is a failed request',
    {
      page: 'CommunityListPage',
      // The status says success, but results is a record with the key 0. That must count as a
      // failed request and not as an empty list.
      answer: () => ({ status: { code: 200 }, results: { 0: GOOD_ROW } }),
      look: (view, t) => [(view.page as CommunityListPage).speakers, t.overlays.briefs],
      expected: [[], ['请求失败']],
    },
  ],
  [
    'a card skips a first row that is null and shows the record after it',
    {
      page: 'SessionDetailPage',
      data: { sessionId: '4021' },
      answer: () => ({ results: [null, GOOD_ROW] }),
      // GOOD_ROW has no commCode or location, so those two lines show their caption alone. The ID
      // line stays empty although commId is 4021, so it is not drawn from commId.
      look: (view) => view.texts('.card__line').slice(0, 4),
      expected: ['社区名称：澜江花园', '社区ID：', '社区位置：', '社区分类：商品房'],
    },
  ],
  [
    'a card whose fields are records, lists or unprintable shows them empty',
    {
      page: 'SessionDetailPage',
      data: { sessionId: '4022' },
      // ODD_ROW lacks commCode and location, so a list and a null are added to give these lines
      // unusable values too.
      answer: () => ({ results: [{ ...ODD_ROW, commCode: ['L', 'J'], location: null }] }),
      look: (view) => [
        (view.page as SessionDetailPage).title,
        view.texts('.card__line').slice(0, 4),
        view.texts('.card__line').find((line) => line.startsWith('社区拆机数（月）')),
      ],
      expected: [
        '社区详情',
        ['社区名称：', '社区ID：', '社区位置：', '社区分类：'],
        '社区拆机数（月）：',
      ],
    },
  ],
  [
    'a filter form whose look-ups hold null and numbers among rows offers the rest',
    {
      page: 'CommunityOptionPage',
      // Only the city look-up gets rows worth keeping; the form's other look-ups get lists without
      // a single record.
      answer: (request) =>
        request.url.endsWith('/cityaction/list.do')
          ? {
              results: [
                null,
                3,
                { areaId: 1, areaName: UNPRINTABLE },
                { areaId: '2', areaName: '松岭区' },
              ],
            }
          : { results: [null, 'x'] },
      // null and 3 are dropped, but the row with the unprintable name stays with an empty name,
      // and its areaId 1 becomes '1'.
      look: (view) => (view.page as CommunityOptionPage).cityActionList,
      expected: [
        { areaId: '1', areaName: '' },
        { areaId: '2', areaName: '松岭区' },
      ],
    },
  ],
  [
    'a filter form draws its rows however its look-ups answer',
    {
      page: 'CommunityOptionPage',
      answer: () => ({ results: [null, { corpId: { a: 1 }, corpName: ['x'] }] }),
      look: (view) => view.text('.orv-titlebar__title'),
      expected: '筛选社区信息',
    },
  ],
  [
    'the user page shows fields of the wrong type empty',
    {
      page: 'AboutPage',
      answer: () => ({
        status: { code: 200 },
        user: { id: { n: 57 }, username: UNPRINTABLE, realname: ['林'], phone: 13800138000 },
      }),
      // The value is read from the input elements themselves, since what a field holds is not part
      // of the page's text. Only the phone survives, its number turned into text.
      look: (view) =>
        view.wrapper
          .findAll('.van-field input')
          .map((input) => (input.element as HTMLInputElement).value),
      expected: ['', '', '', '13800138000'],
    },
  ],
  [
    'the user page with a user that is a text shows one empty entry',
    {
      page: 'AboutPage',
      // The status makes this a successful reply, so the page must cope with the text in place of
      // a user record.
      answer: () => ({ status: { code: 200 }, user: 'someone' }),
      look: (view) => (view.page as AboutPage).userInfo,
      expected: [{}],
    },
  ],
]

describe('hostile replies', () => {
  it.each(cases)('%s', async (_case, { page, data, answer, look, expected }) => {
    watchConsole()
    const { t, view } = await drawn(page, answer, data)
    expect(await look(view, t)).toEqual(expected)
    // Only Vue's own warnings count. Other console output, such as a logged request failure, does
    // not fail a case.
    expect(errors.filter((args) => String(args[0]).includes('Vue warn'))).toEqual([])
    // This stays undefined unless the onerror script in MARKUP ran.
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined()
  })
})
