// @vitest-environment happy-dom
import { describe } from 'vitest'
import {
  FULL_ROW,
  backCases,
  listTable,
  rowLines,
  rowParts,
  searchAndFilterCase,
} from '../../testing/community-list-view'
import type { PreCommunityListPage } from './PreCommunityListPage'

describe('what the stock list shows', () => {
  // The second expected row lacks most figures: its category line is empty, the lines for users
  // and renewal are gone, and the four churn lines keep their labels without a value. Two parts on
  // one line run together in the text, as in 商品房覆盖, which is why a further case reads the parts of
  // the first three lines one by one.
  listTable<PreCommunityListPage>('PreCommunityListPage', [
    ...backCases<PreCommunityListPage>(),
    searchAndFilterCase<PreCommunityListPage>(),
    [
      'the rows, line by line',
      ({ view }) => rowLines(view),
      [
        [
          '青禾苑 : 岫山区',
          '社区分类 : 商品房覆盖 : 已覆盖',
          '覆盖用户数 : 320渗透率 : 35%',
          '续费率 : 80%留存率 : 91%',
          '社区拆机数（月） : 3',
          '社区拆机数(累计) : 17',
          '分公司拆机数(月) : 30',
          '分公司拆机数(累计) : 210',
        ],
        [
          '松台里 : 临波区',
          '',
          '社区拆机数（月） :',
          '社区拆机数(累计) :',
          '分公司拆机数(月) :',
          '分公司拆机数(累计) :',
        ],
      ],
    ],
    [
      'the parts of the full row',
      ({ view }) => rowParts(view)[0].slice(0, 3),
      [
        ['社区分类 : 商品房', '覆盖 : 已覆盖'],
        ['覆盖用户数 : 320', '渗透率 : 35%'],
        ['续费率 : 80%', '留存率 : 91%'],
      ],
    ],
    [
      'the rows’ pictures',
      ({ view }) => view.wrapper.findAll('.com-row__picture')[0].attributes('src'),
      FULL_ROW.picAddress,
    ],
    [
      'the filter button opens the stock form with the list’s filter',
      async ({ view, app }) => {
        await view.at('[aria-label=筛选]').trigger('click')
        await view.settle()
        // Only the presence of a filter is checked here, not its content.
        return [app.top?.constructor.name, app.top?.navParams.get('community') !== undefined]
      },
      ['PreCommunityOptionPage', true],
    ],
    [
      'a tap on a row opens its stock card',
      async ({ view, app }) => {
        await view.wrapper.findAll('.com-row')[0].trigger('click')
        await view.settle()
        // The card is handed the row's commId as text under the name sessionId, hence the String
        // on the expected side.
        return [app.top?.constructor.name, app.top?.navParams.get('sessionId')]
      },
      ['SessionPreDetailPage', String(FULL_ROW.commId)],
    ],
  ])
})
