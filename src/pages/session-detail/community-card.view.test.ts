// @vitest-environment happy-dom
// What the three community cards show, in one table: each row gives what
// the all-communities card, the stock card and the new-build card show.
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { Page } from '../../ui/page'
import type { PageName } from '../../ui/registry'
import { drawPage } from '../../testing/page-view'
import type { CommunityCardPage } from './community-card'

/**
 * A bare page placed under the card, so that the card is not the root and has a page to go back
 * to.
 */
class ListBelow extends Page {}

/**
 * The rates and the age are texts with their units here, such as '35%' and '5年', while the counts
 * are numbers. The card must show both kinds unchanged, adding no unit of its own.
 */
const RECORD = {
  commId: 41,
  commCode: 'C-041',
  commName: '青禾苑',
  location: '岫山区青禾路200号',
  type: { typeName2: '商品房' },
  commMgr: { mgrName: '陈立' },
  installedStaff: { isName: '周平' },
  commIdx: {
    coverUserNumber: 320,
    peneRate: '35%',
    fusionRatio: '42%',
    bbratio50up: '60%',
    renewRate: '80%',
    keepRatio: '91%',
  },
  totalHouseHold: 512,
  cmUninstalledCount: 3,
  cyUninstalledCount: 17,
  semdate: '2019-05-01',
  age: '5年',
  operator: '泰沃',
  buildTotal: 24,
  buildType: '板楼',
  entryOrientation: '南门',
  businessLayout: '临近菜市场',
}

/**
 * Opens a card by its registered name above `ListBelow`, then draws it. The reply is the one full
 * record unless a test passes another, and the handler is set before the card opens because the
 * card reads on load. The last `settle` lets the record reach the drawn page before a test looks
 * at it.
 */
async function cardView(
  name: PageName,
  reply = json({ status: { code: 200 }, results: [RECORD] }),
) {
  const t = createTestApp()
  t.http.handler = () => reply
  await open(t.app, ListBelow)
  const page = await open<CommunityCardPage>(t.app, name, { sessionId: 41 })
  const view = await drawPage(t, page)
  await view.settle()
  return { ...t, view }
}

type Card = Awaited<ReturnType<typeof cardView>>
/**
 * The order matters: it matches the three expected values at the end of each table row, so a card
 * added or moved here needs the same change in every row.
 */
const CARDS: PageName[] = ['SessionDetailPage', 'SessionPreDetailPage', 'SessionCurDetailPage']

/**
 * Lines are searched for inside their own section, so a line drawn under the wrong heading fails
 * the comparison. A section without lines gives its heading and an empty list.
 */
const sections = ({ view }: Card) =>
  view.wrapper
    .findAll('.card__section')
    .map((section) => [
      section.get('.card__heading').text(),
      section.findAll('.card__line').map((line) => line.text()),
    ])

/**
 * Expected for both the all-communities card and the stock card, which share `FULL_LAYOUT`; the
 * new-build card's shorter list is written out in its row.
 */
const FULL_CARD = [
  [
    '基础信息',
    [
      '社区名称：青禾苑',
      '社区ID：C-041',
      '社区位置：岫山区青禾路200号',
      '社区分类：商品房',
      '社区经理：陈立',
      '装维人员：周平',
    ],
  ],
  [
    '用户信息',
    [
      '覆盖用户数：320',
      '用户到达数：512',
      '渗透率：35%',
      '融合占比：42%',
      '高宽带占比（50M以上）：60%',
      '续费率：80%',
      '留存率：91%',
      '社区拆机数（月）：3',
      '社区拆机数（累计）：17',
    ],
  ],
  [
    '市场信息',
    [
      '首次营销日期：2019-05-01',
      '年龄：5年',
      '覆盖运营商：泰沃',
      '楼宇数量：24',
      '楼宇类型：板楼',
      '社区入口：南门',
      '商业环境：临近菜市场',
    ],
  ],
]

describe('what the community cards show', () => {
  // A row holds its name, a look at the card, and the values for the all-communities, stock and
  // new-build cards in that order.
  it.each<[string, (card: Card) => unknown, unknown, unknown, unknown]>([
    [
      'the title',
      ({ view }) => view.text('.orv-titlebar__title'),
      '社区详情',
      '社区详情',
      '社区详情',
    ],
    ['the back button', ({ view }) => view.text('.orv-titlebar__back'), '返回', '返回', '返回'],
    [
      'the edit button, on the all-communities card only',
      ({ view }) => view.shown('[aria-label=编辑]'),
      true,
      false,
      false,
    ],
    [
      'the sections and their lines',
      sections,
      FULL_CARD,
      FULL_CARD,
      [
        [
          '基础信息',
          [
            '社区名称：青禾苑',
            '社区位置：岫山区青禾路200号',
            '社区分类：商品房',
            '楼宇数量：24',
            '楼宇类型：板楼',
            '社区入口：南门',
          ],
        ],
        [
          '用户信息',
          [
            '覆盖用户数：320',
            '用户到达数：512',
            '渗透率：35%',
            '融合占比：42%',
            '高宽带占比（50M以上）：60%',
            '续费率：80%',
          ],
        ],
        [
          '市场信息',
          ['覆盖运营商：泰沃', '商业环境：临近菜市场', '首次营销日期：2019-05-01', '年龄：5年'],
        ],
      ],
    ],
    [
      'long lines wrap, except on the stock card',
      ({ view }) => view.at('.card').classes('card--wrap'),
      true,
      false,
      true,
    ],
  ])('%s', async (_what, look, ...expected) => {
    for (const [index, name] of CARDS.entries()) {
      // The card name is passed as the assertion message, since one test covers three cards and
      // would otherwise not tell which of them differed. Each card is drawn in its own app.
      expect(await look(await cardView(name)), name).toEqual(expected[index])
    }
  })

  it('before its record has come, or without one, a card shows its headings alone and no title', async () => {
    const { view } = await cardView(
      'SessionDetailPage',
      json({ status: { code: 200 }, results: [] }),
    )
    // `sections` reads nothing but `view`, so the cast spares passing the rest of the app. An
    // empty results list gives no first row, which leaves each heading with no lines.
    expect([view.text('.orv-titlebar__title'), sections({ view } as Card)]).toEqual([
      '',
      [
        ['基础信息', []],
        ['用户信息', []],
        ['市场信息', []],
      ],
    ])
  })

  it('the edit button opens the edit form with the record’s market values', async () => {
    const { view, app } = await cardView('SessionDetailPage')
    await view.at('[aria-label=编辑]').trigger('click')
    await view.settle()
    // `objectContaining` checks three of the passed values and leaves the key and the remaining
    // fields open.
    expect([app.top?.constructor.name, app.top?.navParams.data]).toEqual([
      'ModifyComPage',
      expect.objectContaining({ operator: '泰沃', buildType: '板楼', entryOrientation: '南门' }),
    ])
  })
})
