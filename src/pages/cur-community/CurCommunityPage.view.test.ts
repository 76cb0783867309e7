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
import type { CurCommunityPage } from './CurCommunityPage'

describe('what the new-build list shows', () => {
  // Each case reads something from the drawn list and names the value expected. The second row has
  // its heading alone, so lines without figures must not be drawn for it.
  listTable<CurCommunityPage>('CurCommunityPage', [
    ...backCases<CurCommunityPage>(),
    searchAndFilterCase<CurCommunityPage>(),
    [
      'the rows, line by line',
      ({ view }) => rowLines(view),
      [
        [
          '青禾苑 : 岫山区',
          '社区分类 : 商品房',
          '覆盖用户数 : 320渗透率 : 35%',
          '高宽带占比 : 60%融合占比 : 42%',
        ],
        ['松台里 : 临波区'],
      ],
    ],
    [
      'the parts of the full row',
      ({ view }) => rowParts(view)[0],
      [
        ['社区分类 : 商品房'],
        ['覆盖用户数 : 320', '渗透率 : 35%'],
        ['高宽带占比 : 60%', '融合占比 : 42%'],
      ],
    ],
    [
      'the filter button opens the new-build form',
      async ({ view, app }) => {
        // Found by its label, as the button is a picture without text to search for.
        await view.at('[aria-label=筛选]').trigger('click')
        // The form's class is imported on demand, so it is on top of the stack after settling, not
        // right after the click.
        await view.settle()
        return app.top?.constructor.name
      },
      'CurCommunityOptionPage',
    ],
    [
      'a tap on a row opens its new-build card',
      async ({ view, app }) => {
        await view.wrapper.findAll('.com-row')[0].trigger('click')
        await view.settle()
        // The card receives the community's id as a string under sessionId, hence String() around
        // commId below.
        return [app.top?.constructor.name, app.top?.navParams.get('sessionId')]
      },
      ['SessionCurDetailPage', String(FULL_ROW.commId)],
    ],
  ])
})
