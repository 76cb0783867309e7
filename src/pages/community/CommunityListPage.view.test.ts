// @vitest-environment happy-dom
import { describe, expect } from 'vitest'
import {
  BARE_ROW,
  FULL_ROW,
  backCases,
  listTable,
  rowLines,
  rowParts,
} from '../../testing/community-list-view'
import type { CommunityListPage } from './CommunityListPage'

// Each case written out here is a name, a function that reads or acts on the drawn page, and the
// value that function must yield.
describe('what the all-communities list shows', () => {
  // The page is picked by its registered name and imported only as a type, which gives `view.page`
  // its fields without this file loading the page module itself.
  listTable<CommunityListPage>('CommunityListPage', [
    ...backCases<CommunityListPage>(),
    [
      'the search box and its button',
      ({ view }) => [
        view.at('#comSearchInput').attributes('placeholder'),
        view.shown('[aria-label=搜索]'),
      ],
      ['请输入搜索内容', true],
    ],
    ['the menu button', ({ view }) => view.shown('[aria-label=菜单]'), true],
    ['the menu closed', ({ view }) => view.shown('.corner-menu'), false],
    [
      'the menu opened by its button',
      async ({ view }) => {
        // `trigger` resolves after Vue's next tick; without the await the menu would be read
        // before it is drawn.
        await view.at('[aria-label=菜单]').trigger('click')
        return [view.shown('.corner-menu'), view.texts('.corner-menu__entry')]
      },
      [true, ['添加', '筛选']],
    ],
    [
      'the rows, line by line',
      ({ view }) => rowLines(view),
      [
        [
          '青禾苑 : 岫山区',
          '社区分类 : 商品房覆盖 : 已覆盖',
          '覆盖用户数 : 320渗透率 : 35%',
          '高宽带占比 : 60%融合占比 : 42%',
          '留存率:91%续费率:80%拆机数:3',
        ],
        ['松台里 : 临波区', '覆盖 : 未覆盖', '拆机数:'],
      ],
    ],
    [
      'the parts of the full row',
      ({ view }) => rowParts(view)[0],
      [
        ['社区分类 : 商品房', '覆盖 : 已覆盖'],
        ['覆盖用户数 : 320', '渗透率 : 35%'],
        ['高宽带占比 : 60%', '融合占比 : 42%'],
        ['留存率:91%', '续费率:80%', '拆机数:3'],
      ],
    ],
    [
      'the rows’ pictures',
      ({ view }) => view.wrapper.findAll('.com-row__picture').map((img) => img.attributes('src')),
      [FULL_ROW.picAddress, expect.any(String)],
    ],
    [
      'a row’s picture that cannot be loaded gives way to the app’s own',
      async ({ view }) => {
        // The error event is fired by hand on the full row's picture, and the same element is read
        // again once Vue has updated it.
        const picture = view.wrapper.findAll('.com-row__picture')[0]
        await picture.trigger('error')
        return picture.attributes('src')
      },
      'assets/img/index/u112.jpg',
    ],
    [
      'the typed search text is the page’s',
      async ({ view }) => {
        // This covers the typed text only: `listQuery` sends `searchedText`, a separate field.
        await view.at('#comSearchInput').setValue('桃源')
        return view.page.searchText
      },
      '桃源',
    ],
    [
      'a tap on a row opens its card with the record',
      async ({ view, app }) => {
        // The second row is the bare one, so a row without optional data must open too, with its
        // id handed over as text.
        await view.wrapper.findAll('.com-row')[1].trigger('click')
        await view.settle()
        return [app.top?.constructor.name, app.top?.navParams.get('sessionId')]
      },
      ['SessionDetailPage', String(BARE_ROW.commId)],
    ],
  ])
})
