// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'

import { drawRecordList } from '../../testing/record-list-view'
import type { CompanyMienPage } from './CompanyMienPage'

/**
 * The first row is complete and in progress. The second is sparse: no place, date or times, a
 * status of 7 that shows no label, an inspection result given as a string, and markup in its name.
 */
const ROWS = [
  {
    id: 5001,
    hdFgs: '澜江分公司',
    hdSqMc: '翠湖苑',
    hdBtDf: '东门广场',
    hdRq: '2026-06-11',
    hdBtQsSj: 9,
    hdBtJzSj: 17.5,
    hdZt: 2,
    hdKz: -1,
  },
  { id: 5002, hdFgs: '<b>岫山</b>分公司', hdSqMc: '云栖', hdZt: 7, hdKz: '1' },
]

const listView = () => drawRecordList<CompanyMienPage>('CompanyMienPage', ROWS)

type View = Awaited<ReturnType<typeof listView>>
/**
 * Takes the heading and paragraphs of each row as raw text. Two labels on one line therefore run
 * together without a gap, and tags survive only if the view printed them as text.
 */
const lines = (v: View) =>
  v.wrapper
    .findAll('.record-row__face')
    .map((row) => row.findAll('h3, p').map((line) => line.element.textContent))

describe('what the showcase activity list shows', () => {
  it.each<[string, (view: View) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '分公司风采'],
    ['its own back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    ['the filter button', (v) => v.shown('[aria-label=筛选]'), true],
    [
      'the three categories, the first selected',
      (v) => [v.texts('.mien__segment'), v.text('.mien__segment--on')],
      [['新建社区', '常规社区', '预热社区'], '新建社区'],
    ],
    [
      'the rows’ five lines, server text as text',
      lines,
      [
        [
          '澜江分公司',
          '社区名称：翠湖苑',
          '摆台地点：东门广场',
          '活动日期：2026-06-11摆台时间：9.00-17.50',
          '活动状态：进行中开展营销活动：未检查',
        ],
        [
          '<b>岫山</b>分公司',
          '社区名称：云栖',
          '摆台地点：',
          '活动日期：摆台时间：0.00-0.00',
          '活动状态：开展营销活动：是',
        ],
      ],
    ],
    [
      'the sliding buttons',
      (v) =>
        v.wrapper
          .findAll('.mien-row')[0]
          .findAll('.mien-row__button')
          .map((b) => b.text()),
      ['检查', '修改'],
    ],
    [
      'a tap on a category asks for its first page',
      async (v) => {
        // Index 2 is the third button, "预热社区", so the selection really moves away from the first.
        await v.wrapper.findAll('.mien__segment')[2].trigger('click')
        await v.settle()
        // The latest request is the one the tap caused, not the opening load. Its body is decoded
        // to compare plain text, and the category is its first field.
        return [
          v.text('.mien__segment--on'),
          decodeURIComponent(v.t.http.last.body ?? '').split('&')[0],
        ]
      },
      ['预热社区', 'hdFl=预热社区'],
    ],
    [
      'the filter button opens the filter',
      async (v) => {
        await v.at('[aria-label=筛选]').trigger('click')
        await v.settle()
        return v.t.app.top?.constructor.name
      },
      'CompanyMienOptionPage',
    ],
    [
      '"检查" on an activity that takes none says so',
      async (v) => {
        // This is the inspection button of the second row, whose status 7 is refused. No settle is
        // needed, because check() raises the alert before it waits for anything.
        await v.wrapper.findAll('.mien-row')[1].find('.mien-row__button').trigger('click')
        return v.t.overlays.openAlert?.options.message
      },
      '当前状态不接受检查',
    ],
    [
      '"修改" opens the contact edit',
      async (v) => {
        // The buttons of all rows are counted in one run, each row giving "检查" and then "修改", so
        // index 1 is the first row's edit button.
        await v.wrapper.findAll('.mien-row__button')[1].trigger('click')
        await v.settle()
        return v.t.app.top?.constructor.name
      },
      'CompanyMienUpdatePage',
    ],
  ])('%s', async (_what, look, expected) => {
    // The list is drawn anew for each case, so a category switched or a page opened in one does
    // not carry over.
    expect(await look(await listView())).toEqual(expected)
  })
})
