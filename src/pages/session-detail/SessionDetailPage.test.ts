/*
 * Runs the three community card pages against a fake server, without drawing them. `openCard`
 * starts an app whose requests all get the same rows, opens a card by `sessionId` and waits for
 * the reply; `lineTexts` then turns the card's sections into plain strings to compare. The cases
 * follow a record from the request body through the displayed lines to the edit form, and cover
 * replies that bring no record or come after the card has closed. Those last cases build their own
 * app, because they need a different reply or must hold it back.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { communityById } from '../../providers/api/communities'
import { ModifyComPage } from '../modify-community/ModifyComPage'
import type { CommunityCardPage } from './community-card'
import { SessionCurDetailPage } from './SessionCurDetailPage'
import { SessionDetailPage } from './SessionDetailPage'
import { SessionPreDetailPage } from './SessionPreDetailPage'
import type { PageClass } from '../../ui/page'

/** A community as the server sends it. */
const LANJIANG = {
  commId: 4021,
  commCode: 'LJ-0421',
  commName: '澜江花园',
  location: '岫山区青禾路18号',
  type: { typeName2: '商品房' },
  commMgr: { mgrName: '周晓岚' },
  installedStaff: { isName: '林一帆' },
  commIdx: {
    coverUserNumber: 860,
    peneRate: 0.35,
    fusionRatio: 0.42,
    bbratio50up: 35,
    renewRate: 0.9,
    keepRatio: 0.88,
  },
  totalHouseHold: 1200,
  cmUninstalledCount: 3,
  cyUninstalledCount: 27,
  semdate: '2025-03-08',
  age: 12,
  operator: '泰沃,岚讯',
  buildTotal: 24,
  buildType: '板楼',
  entryOrientation: '南门',
  businessLayout: '临近菜市场',
}

/**
 * The token and the handler are set before the page opens, because `load()` sends the request at
 * once and the token goes into its body. The type parameter keeps the concrete class, so
 * `modifyCom()` can be called on a `SessionDetailPage` without a cast.
 */
async function openCard<P extends CommunityCardPage>(
  page: PageClass<P>,
  rows: unknown[] = [LANJIANG],
) {
  const t = createTestApp()
  t.store.set('token', 'tok-7')
  t.http.handler = () => json({ status: { code: 200 }, results: rows })
  const card = await open(t.app, page, { sessionId: 4021 })
  await settle()
  return { ...t, card }
}

/**
 * Puts the heading first and each label joined to its value after it. A section without lines
 * becomes an array of one, such as `['基础信息']`, which the waiting cases rely on.
 */
function lineTexts(card: CommunityCardPage): string[][] {
  return card.sections.map((section) => [
    section.heading,
    ...section.lines.map((line) => line.label + line.value),
  ])
}

describe('the community cards', () => {
  it.each<[string, PageClass<CommunityCardPage>]>([
    ['the all-communities card', SessionDetailPage],
    ['the stock card', SessionPreDetailPage],
    ['the new-build card', SessionCurDetailPage],
  ])('%s reads its one record by the key it was opened with', async (_name, page) => {
    const { http } = await openCard(page)
    // Comparing the whole array also proves that a single request was sent. The key 4021 from
    // `sessionId` travels as `commId`, ahead of the paging fields and the token.
    expect(http.bodiesTo(communityById.path)).toEqual([
      'commId=4021&pageIndex=1&pageSize=10&orderBy=DESC&token=tok-7',
    ])
  })

  it('sends a missing key as the bare name', async () => {
    const t = createTestApp()
    await open(t.app, SessionDetailPage, { sessionId: undefined })
    await settle()
    // The pattern wants `&` straight after `commId`: an undefined key leaves out the equals sign
    // as well as the value. The reply plays no part here, so no handler is set.
    expect(t.http.bodiesTo(communityById.path)[0]).toMatch(/^commId&pageIndex=1&/)
  })

  // The expected lines fix the order of sections and labels for both layouts. Values appear as
  // `String` gives them: 0.35 stays "0.35" and is not turned into a percentage.
  it.each<[string, PageClass<CommunityCardPage>, string[][]]>([
    [
      'the all-communities card',
      SessionDetailPage,
      [
        [
          '基础信息',
          '社区名称：澜江花园',
          '社区ID：LJ-0421',
          '社区位置：岫山区青禾路18号',
          '社区分类：商品房',
          '社区经理：周晓岚',
          '装维人员：林一帆',
        ],
        [
          '用户信息',
          '覆盖用户数：860',
          '用户到达数：1200',
          '渗透率：0.35',
          '融合占比：0.42',
          '高宽带占比（50M以上）：35',
          '续费率：0.9',
          '留存率：0.88',
          '社区拆机数（月）：3',
          '社区拆机数（累计）：27',
        ],
        [
          '市场信息',
          '首次营销日期：2025-03-08',
          '年龄：12',
          '覆盖运营商：泰沃,岚讯',
          '楼宇数量：24',
          '楼宇类型：板楼',
          '社区入口：南门',
          '商业环境：临近菜市场',
        ],
      ],
    ],
    [
      'the new-build card',
      SessionCurDetailPage,
      [
        [
          '基础信息',
          '社区名称：澜江花园',
          '社区位置：岫山区青禾路18号',
          '社区分类：商品房',
          '楼宇数量：24',
          '楼宇类型：板楼',
          '社区入口：南门',
        ],
        [
          '用户信息',
          '覆盖用户数：860',
          '用户到达数：1200',
          '渗透率：0.35',
          '融合占比：0.42',
          '高宽带占比（50M以上）：35',
          '续费率：0.9',
        ],
        [
          '市场信息',
          '覆盖运营商：泰沃,岚讯',
          '商业环境：临近菜市场',
          '首次营销日期：2025-03-08',
          '年龄：12',
        ],
      ],
    ],
  ])('%s shows every line of the first row, as received', async (_name, page, expected) => {
    // The second row must leave no trace, since the card keeps `rows[0]` and ignores the rest.
    const { card } = await openCard(page, [LANJIANG, { commName: '岫山雅苑' }])
    expect(card.title).toBe('社区详情')
    expect(lineTexts(card)).toEqual(expected)
  })

  it('the stock card shows the same lines as the all-communities card', async () => {
    // Each `openCard` call creates its own app, so the two cards can load at the same time without
    // sharing a stack or a server.
    const [stock, all] = await Promise.all([
      openCard(SessionPreDetailPage),
      openCard(SessionDetailPage),
    ])
    expect(lineTexts(stock.card)).toEqual(lineTexts(all.card))
  })

  it('shows the labels of missing people, indicators and fields with nothing after them', async () => {
    // Three kinds of gap are covered: a null parent object (`commMgr`), an undefined one
    // (`commIdx`) and a null field (`operator`). Optional chaining in `LINES` and the null check
    // in `shown` turn each into empty text instead of "null" or "undefined".
    const { card } = await openCard(SessionDetailPage, [
      { commName: '岫山雅苑', commMgr: null, commIdx: undefined, operator: null },
    ])
    const lines = card.sections.flatMap((section) => section.lines)
    expect(lines.find((line) => line.label === '社区经理：')?.value).toBe('')
    expect(lines.find((line) => line.label === '渗透率：')?.value).toBe('')
    expect(lines.find((line) => line.label === '覆盖运营商：')?.value).toBe('')
    expect(lines[0]).toEqual({ label: '社区名称：', value: '岫山雅苑' })
  })

  // All three replies leave `readRecord` without a first row, so it logs the failure and `session`
  // stays undefined. The title, the lines and the edit button each depend on `session`.
  it.each([
    ['a failed request', { status: 0, body: '' }],
    ['an empty results list', json({ status: { code: 200 }, results: [] })],
    ['a reply without results', json({ status: { code: 500 } })],
  ])(
    'stays waiting after %s: headings only, no title, the edit button does nothing',
    async (_case, reply) => {
      const t = createTestApp()
      t.http.handler = () => reply
      const card = await open(t.app, SessionDetailPage, { sessionId: 1 })
      await settle()
      expect(card.title).toBe('')
      expect(lineTexts(card)).toEqual([['基础信息'], ['用户信息'], ['市场信息']])
      // `modifyCom()` returns early without a record, so the card must still be on top once
      // pending navigation has had time to finish.
      card.modifyCom()
      await settle()
      expect(t.app.top).toBe(card)
      expect(t.logger.text).toContain('社区详情读取失败')
    },
  )

  it('drops a reply that arrives after the card was closed', async () => {
    const t = createTestApp()
    // Holding the replies leaves both reads pending while the second card is opened and popped.
    // Both answers carry the same record, so the result does not depend on which request each one
    // settles.
    t.http.hold()
    await open(t.app, SessionPreDetailPage, { sessionId: 1 })
    const card = await open(t.app, SessionPreDetailPage, { sessionId: 2 })
    await t.app.pop()
    t.http.answer(json({ status: { code: 200 }, results: [LANJIANG] }))
    t.http.answer(json({ status: { code: 200 }, results: [LANJIANG] }))
    await settle()
    expect(card.session).toBeUndefined()
    // The card still open receives its record, which shows that the closed card's undefined
    // `session` is not due to a lost reply. The key arrives as the number 4021 and is held as the
    // text '4021'.
    expect((t.app.top as SessionPreDetailPage).session).toEqual({ ...LANJIANG, commId: '4021' })
  })
})

describe('the edit button of the all-communities card', () => {
  it('opens the edit form with the key and the five values, and the card keeps its values after a save', async () => {
    // One editable value is left out on purpose, to see how a missing field passes from the card
    // into the form.
    const t = await openCard(SessionDetailPage, [{ ...LANJIANG, entryOrientation: undefined }])
    t.card.modifyCom()
    await settle()
    const form = t.app.top as ModifyComPage
    expect(form).toBeInstanceOf(ModifyComPage)
    // `toEqual` treats an undefined property like an absent one, so this does not prove that the
    // `entryOrientation` key is passed; the next check shows that the form displays it as empty
    // text.
    expect(form.navParams.data).toEqual({
      commId: '4021',
      operator: '泰沃,岚讯',
      buildTotal: 24,
      buildType: '板楼',
      entryOrientation: undefined,
      businessLayout: '临近菜市场',
    })
    expect(form.textOf('entryOrientation')).toBe('')

    form.type('operator', '栖岳')
    // The handler answers the save with the same success reply as the read, which lets the form
    // close and bring the card back.
    await form.onModifyComInfo()
    await settle()
    expect(t.app.top).toBe(t.card)
    // One request in total means the card did not read again on return, so it still shows "泰沃,岚讯"
    // although "栖岳" was saved.
    expect(t.http.bodiesTo(communityById.path)).toHaveLength(1)
    expect(t.card.session?.operator).toBe('泰沃,岚讯')
  })
})
