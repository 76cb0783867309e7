// @vitest-environment happy-dom
// Every load that is not paged tells its outcomes in place through the one
// load state: a failed read leaves the line that asks it again when tapped,
// and a read that brings nothing leaves the page's empty text.
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../testing/test-app'
import { fakeServer, rowsReply, unreachable } from '../testing/fake-server'
import { json } from '../testing/fakes'
import { drawPage } from '../testing/page-view'
import { dropDownEntries, entries, openRow } from '../testing/filter-form-view'
import { emptyCommunityFilter } from '../providers/community'
import * as api from '../providers/api/communities'
import type { HttpResponse } from '../platform/http-client'
import type { PageName } from '../ui/registry'

/**
 * Its commId equals the sessionId that the three detail pages are opened with.
 */
const COMMUNITY = { commId: 41, commName: '青禾苑' }

/**
 * Each page by its registered name: its navigation data, the path of its
 * read, a reply that brings something, where that shows and what it reads,
 * and the reply that brings nothing (none where every reply brings a record).
 */
const LOADS: [PageName, object, string, HttpResponse, string, string, HttpResponse?][] = [
  [
    'InvestigateContentPage',
    { typeid: 3101 },
    '/surveyaction/questions.do',
    rowsReply([{ tmname: '运营商', options: [] }], 'result'),
    '.questionnaire__title',
    '1. 运营商',
    rowsReply([], 'result'),
  ],
  [
    'InvestigateTypePage',
    { speakerId: 301 },
    '/surveyaction/surveytype.do',
    rowsReply([{ dylxid: 3101, lxname: '家庭用户' }], 'result'),
    '.survey-types__row',
    '家庭用户',
    rowsReply([], 'result'),
  ],
  [
    'AboutPage',
    {},
    '/useraction/currentUser.do',
    json({ status: { code: 200 }, user: { id: 57, username: '13912345678' } }),
    '.about__name',
    '13912345678',
  ],
  ...(['SessionDetailPage', 'SessionPreDetailPage', 'SessionCurDetailPage'] as const).map(
    (name): (typeof LOADS)[number] => [
      name,
      { sessionId: 41 },
      '/communityaction/list.do',
      rowsReply([COMMUNITY]),
      '.card__line',
      '社区名称：青禾苑',
      rowsReply([]),
    ],
  ),
  [
    'BzActionPage',
    {},
    '/siegecraftaction/listsiegecraft.do',
    rowsReply([{ gsId: 201, gsName: '澜江分公司', contract: 1, gross: 4 }]),
    '.campaign__branch',
    '澜江分公司',
    rowsReply([]),
  ],
  [
    'ManagerQuotationDetailPage',
    { gsId: 201 },
    '/siegecraftaction/listdetails.do',
    rowsReply([{ gsName: '澜江分公司', gpLd: '周立', gpSqName: '青禾苑', gpSqZt: 1 }]),
    '.tracker-list__line',
    '周立-青禾苑',
    rowsReply([]),
  ],
  [
    'CrewDelistedPage',
    { gsId: 201 },
    '/allgetmedalaction/getmedaldetails.do',
    rowsReply([{ zpName: '林一', zpSqName: '青禾苑', zpSqDz: '青禾路1号', zpSqZt: 2 }]),
    '.tracker-list__line',
    '林一-青禾苑',
    rowsReply([]),
  ],
]

/** A page drawn over a server that answers every request with `fallback`. */
async function drawLoad(name: PageName, data: object, fallback: HttpResponse) {
  // Store values and server are ready before the page opens, because the read under test may start
  // with the opening. The view is then settled, so the caller sees the outcome of that read and
  // not its loading line.
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  t.store.set('userid', '57')
  // The fallback answers each request whose path has no reply queued, so a test can let everything
  // fail and then mend one path.
  const server = fakeServer(t, fallback)
  const view = await drawPage(t, await open(t.app, name, data))
  await view.settle()
  // lines is a function because the lines change: each call reads what is shown at that moment,
  // before or after a tap.
  return { ...t, ...server, view, lines: () => view.shownTexts('.load-line') }
}

describe('the outcomes of every single load', () => {
  it.each(LOADS)(
    '%s: a failed read leaves "请求失败，点击重新加载", and a tap on it brings what was read',
    async (name, data, path, reply, shows, text) => {
      // Every request fails at first, so the page has only its failure line to show.
      const t = await drawLoad(name, data, unreachable)
      expect(t.lines()[0]).toBe('请求失败，点击重新加载')
      // Nothing that looks like a read record may stand beside the failure line.
      expect(t.view.wrapper.find(shows).exists()).toBe(false)
      // The reply has to be queued before the tap, since the tap sends the request at once. Other
      // paths go on failing.
      t.queue(path, reply)
      await t.view.at('.load-line').trigger('click')
      await t.view.settle()
      // asked twice: the failed read, then the tap's
      expect([t.view.text(shows), t.bodies(path).length]).toEqual([text, 2])
      // Only the failure line must be gone; the check leaves room for other load lines on the
      // page.
      expect(t.lines()).not.toContain('请求失败，点击重新加载')
    },
  )

  // The seventh member is the reply that brings nothing. The AboutPage row has none and is
  // filtered out, which is why the test may use empty without a check.
  it.each(LOADS.filter((load) => load[6]))(
    '%s: a read that brings nothing leaves "无记录" in place',
    async (name, data, _path, _reply, shows, _text, empty) => {
      // The same reply answers every request, so this is a read that succeeds without rows, as
      // opposed to one that fails.
      const t = await drawLoad(name, data, empty!)
      expect([t.lines()[0], t.view.wrapper.find(shows).exists()]).toEqual(['无记录', false])
    },
  )

  it('a page shows "加载中..." in place while its read is on its way', async () => {
    const t = createTestApp()
    // Held before the page opens, so its read stays unanswered. For the same reason the test does
    // not use drawLoad, which settles the view.
    t.http.hold()
    const view = await drawPage(t, await open(t.app, 'SessionDetailPage', { sessionId: 41 }))
    expect(view.text('.load-line')).toBe('加载中...')
  })
})

/**
 * A filter with a branch already chosen. The grid look-up depends on it: without a corpId the grid
 * row asks for a branch first and has no entries to offer.
 */
const WITH_BRANCH = { community: { ...emptyCommunityFilter(), corpId: '7' } }
/**
 * The one branch offered has the corpId that WITH_BRANCH chooses, so both describe the same
 * branch.
 */
const BRANCH = rowsReply([{ corpId: '7', corpName: '东湖分公司' }])

/**
 * Each look-up row of the filter and record forms: its page, navigation
 * data, caption, control, look-up path, a reply with one entry and the entry.
 */
const LOOK_UPS: [PageName, object, string, 'dialog' | 'drop-down', string, HttpResponse, string][] =
  [
    [
      'CommunityOptionPage',
      {},
      '区县',
      'dialog',
      api.districts.path,
      rowsReply([{ areaId: 3, areaName: '临江区' }]),
      '临江区',
    ],
    ['CommunityOptionPage', {}, '分公司', 'drop-down', api.branches.path, BRANCH, '东湖分公司'],
    [
      'CommunityOptionPage',
      WITH_BRANCH,
      '网格',
      'drop-down',
      api.gridsOfBranch.path,
      rowsReply([{ gridId: '7-1', gridName: '网格7' }]),
      '网格7',
    ],
    [
      'CommunityOptionPage',
      {},
      '规模',
      'dialog',
      api.scaleGrades.path,
      rowsReply([{ gradeId: 'g1', gradeName: '大型', memo: '1000户以上' }]),
      '大型-1000户以上',
    ],
    [
      'PreCommunityOptionPage',
      {},
      '分类',
      'dialog',
      api.communityTypes.path,
      rowsReply([{ typeId: 't1', typeName2: '商品房' }]),
      '商品房',
    ],
    ['PreCommunityOptionPage', {}, '分公司', 'dialog', api.branches.path, BRANCH, '东湖分公司'],
    ['CurCommunityOptionPage', {}, '分公司', 'dialog', api.branches.path, BRANCH, '东湖分公司'],
    ['CampusExpandOptionPage', {}, '分公司', 'dialog', api.branches.path, BRANCH, '东湖分公司'],
    [
      'CampusExpandOptionPage',
      {},
      '区县',
      'dialog',
      api.districts.path,
      rowsReply([{ areaId: 3, areaName: '临江区' }]),
      '临江区',
    ],
    [
      'AddSmallCompanyPage',
      { Slong: 113.4, Slat: 23.1 },
      '归属分公司*',
      'dialog',
      api.branches.path,
      BRANCH,
      '东湖分公司',
    ],
  ]

/** Where a look-up row tells its state: its open dialog, or its drop-down row. */
async function lookUpPlace(
  view: Awaited<ReturnType<typeof drawLoad>>['view'],
  caption: string,
  control: 'dialog' | 'drop-down',
) {
  // A dialog has to be opened before its state can be seen, while a drop-down row already stands
  // in the form and is only looked up.
  if (control === 'dialog') return openRow(view, caption)
  const row = view.wrapper
    .findAll('.drop-down')
    .find((each) => each.get('.drop-down__label').text() === caption)
  // A caption that matches no row stops here with its name, and not later with an error about an
  // undefined value.
  if (!row) throw new Error(`no drop-down ${caption}`)
  return row
}

describe('the outcomes of every look-up of a form', () => {
  // A form can have several look-ups, and here all of them fail on opening. That makes it possible
  // to tell whether a tap on one line repeats only its own request.
  it.each(LOOK_UPS)(
    '%s, %s: a failed look-up shows "请求失败，点击重新加载" in its %s, and a tap on it brings the entries',
    async (name, data, caption, control, path, reply, entry) => {
      const t = await drawLoad(name, data, unreachable)
      const place = await lookUpPlace(t.view, caption, control)
      // The line is sought inside the place and not on the whole page, where other failed look-ups
      // may show the same text.
      expect(place.get('.load-line').text()).toBe('请求失败，点击重新加载')
      t.queue(path, reply)
      // The number of requests before the tap marks where its own begin. With 4 sent on opening
      // and 5 after the tap, slice(4) leaves exactly the one that the tap caused.
      const sent = t.http.requests.length
      await place.get('.load-line').trigger('click')
      await t.view.settle()
      // The entries of a dialog are read from the dialog found above; those of a drop-down are
      // read through the view by caption.
      const shown = control === 'dialog' ? entries(place) : dropDownEntries(t.view, caption)
      // the tap asks that one look-up again, and nothing else
      expect([shown, t.http.requests.slice(sent).map((request) => request.url)]).toEqual([
        [entry],
        [expect.stringMatching(`${path}$`)],
      ])
    },
  )

  // The grid row appears twice because it has two reasons to be empty: with no branch chosen it
  // asks for one, and with branch '7' chosen the look-up runs and brings nothing.
  it.each<[PageName, object, string, 'dialog' | 'drop-down', string]>([
    ['CommunityOptionPage', {}, '区县', 'dialog', '无记录'],
    ['CommunityOptionPage', {}, '分公司', 'drop-down', '无记录'],
    ['CommunityOptionPage', {}, '网格', 'drop-down', '请先选择分公司'],
    ['CommunityOptionPage', WITH_BRANCH, '网格', 'drop-down', '无记录'],
    ['CampusExpandOptionPage', {}, '分公司', 'dialog', '无记录'],
    ['AddSmallCompanyPage', {}, '归属分公司*', 'dialog', '无记录'],
  ])(
    '%s, %s: a look-up without entries says so in its %s: %s',
    async (name, data, caption, control, text) => {
      // Each look-up succeeds with an empty list, so no failure line can take the place of the
      // expected text.
      const t = await drawLoad(name, data, rowsReply([]))
      const place = await lookUpPlace(t.view, caption, control)
      // A dialog tells it in its load line, but a drop-down tells it where its entries would be,
      // so there the text is compared as a list of one.
      const told =
        control === 'dialog' ? place.get('.load-line').text() : dropDownEntries(t.view, caption)
      expect(told).toEqual(control === 'dialog' ? text : [text])
    },
  )
})
