// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'

import { drawRecordList } from '../../testing/record-list-view'
import type { SmallCompanyPage } from './SmallCompanyPage'

/**
 * The second name contains markup. Were it put into the page as HTML, its text would read 便民超市;
 * the tags must appear as typed.
 */
const ROWS = [
  { id: 301, gsName: '澜江分公司', qyMc: '鲜果坊', qyDh: '13812345678', qyDz: '青云路1号' },
  {
    id: 302,
    gsName: '岫山分公司',
    qyMc: '<i>便民</i>超市',
    qyDh: '13912345678',
    qyDz: '文昌路9号',
  },
]

const listView = () => drawRecordList<SmallCompanyPage>('SmallCompanyPage', ROWS)

type View = Awaited<ReturnType<typeof listView>>

describe('what the merchant list shows', () => {
  // A title, a look and the expected value. Several looks click first, and are therefore
  // asynchronous.
  it.each<[string, (view: View) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '小微企业'],
    ['its own back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      '"返回" goes back to the root',
      async (v) => {
        // The click starts a navigation, so the top page is read only after settling.
        await v.at('.orv-titlebar__back').trigger('click')
        await v.settle()
        return v.t.app.top?.constructor.name
      },
      'HomePage',
    ],
    [
      'each row’s four lines, one blank after the name’s colon, server text as text',
      (v) =>
        v.wrapper
          .findAll('.record-row__face')
          .map((row) => row.findAll('h3, p').map((line) => line.element.textContent)),
      [
        [
          '归属分公司：澜江分公司',
          '商户名称： 鲜果坊',
          '联系方式：13812345678',
          '商户地址：青云路1号',
        ],
        [
          '归属分公司：岫山分公司',
          '商户名称： <i>便民</i>超市',
          '联系方式：13912345678',
          '商户地址：文昌路9号',
        ],
      ],
    ],
    [
      'the sliding buttons of a row',
      (v) =>
        v.wrapper
          .findAll('.merchant-row')[0]
          .findAll('.merchant-row__button')
          .map((b) => b.text()),
      ['删除', '修改'],
    ],
    [
      '"删除" asks first',
      async (v) => {
        // The first such button on the page is "删除" of the first row. Only the question is
        // checked; it is not answered, so nothing is deleted.
        await v.at('.merchant-row__button').trigger('click')
        return v.t.overlays.openAlert?.options.message
      },
      '确认删除吗？',
    ],
    [
      '"修改" opens the edit of the row',
      async (v) => {
        // Each row has "删除" and then "修改", so index 1 is still in the first row.
        await v.wrapper.findAll('.merchant-row__button')[1].trigger('click')
        await v.settle()
        return v.t.app.top?.constructor.name
      },
      'SmallCompanyUpdatePage',
    ],
    [
      'a row opens its detail',
      async (v) => {
        // Faces come one to a row, so here index 1 is the second merchant.
        await v.wrapper.findAll('.record-row__face')[1].trigger('click')
        await v.settle()
        return v.t.app.top?.constructor.name
      },
      'SmallCompanyDetailPage',
    ],
    [
      'the "more" button opens the menu of "新建" and "筛选"',
      async (v) => {
        // Read before the click, so the result shows the menu going from hidden to shown. A menu
        // that was open from the start would fail.
        const closed = v.shown('.corner-menu')
        await v.at('[aria-label=更多]').trigger('click')
        return [closed, v.shown('.corner-menu'), v.texts('.corner-menu__entry')]
      },
      [false, true, ['新建', '筛选']],
    ],
    [
      '"筛选" opens the filter',
      async (v) => {
        // Opens the menu through the page itself, then lets it be drawn, since its entry is
        // clicked next. The second settle is for the navigation; by then the menu must be closed
        // again.
        v.page.changeShow()
        await v.settle()
        await v.at('.corner-menu__entry--parted .van-icon').trigger('click')
        await v.settle()
        return [v.t.app.top?.constructor.name, v.page.isShow]
      },
      ['SmallCompanyOptionPage', false],
    ],
  ])('%s', async (_what, look, expected) => {
    // Draws a new list for each case, so an open menu, an alert or a pushed page does not carry
    // over.
    expect(await look(await listView())).toEqual(expected)
  })
})
