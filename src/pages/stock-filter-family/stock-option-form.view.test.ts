// @vitest-environment happy-dom
// What the stock and new-build filter forms show, in one table: each row
// gives what the stock form shows, then what the new-build form shows.
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { emptyStockFilter, type StockFilter } from '../../providers/community'
import { BRANCHES, openStockForm } from '../../testing/stock-filter-form'
import {
  buttons,
  captions,
  choose,
  entries,
  openRow,
  shownValues,
} from '../../testing/filter-form-view'
import { drawPage } from '../../testing/page-view'
import type { PageClass } from '../../ui/page'
import type { StockOptionForm } from './stock-option-form'
import { CurCommunityOptionPage } from '../cur-community-option/CurCommunityOptionPage'
import { PreCommunityOptionPage } from '../pre-community-option/PreCommunityOptionPage'

/**
 * Opens a form with the given filter and draws it. `community` is the filter object the form was
 * opened on, or an empty one if there is none, so a table row can read it without a check.
 */
async function formView(Form: PageClass<StockOptionForm>, filter: Partial<StockFilter>) {
  const t = await openStockForm(Form, filter)
  const view = await drawPage(t, t.page)
  await view.settle()
  return { ...t, view, community: t.community ?? emptyStockFilter() }
}

type Form = Awaited<ReturnType<typeof formView>>
const now = new Date()
/**
 * getMonth counts from 0, hence the + 1; padStart gives two digits, so March ends in "-03-01".
 * That is the form in which the filter keeps a month.
 */
const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`
/**
 * The captions of both forms together: "渗透率" belongs to the stock form and "渗透" to the new-build
 * form, so no form shows them all.
 */
const ONE_VALUE_ROWS = [
  '带宽',
  '覆盖',
  '年龄',
  '留存率',
  '续费率',
  '拆机数',
  '渗透率',
  '渗透',
  '排序',
]

describe('what the stock and new-build filter forms show', () => {
  // Each entry holds its name, the filter to open with, a function that reads the drawn form, and
  // the results expected of the stock and the new-build form, in that order.
  it.each<[string, Partial<StockFilter>, (form: Form) => unknown, unknown, unknown]>([
    [
      'the title',
      {},
      ({ view }) => view.text('.orv-titlebar__title'),
      '筛选存量信息',
      '筛选新建信息',
    ],
    [
      'the page element',
      {},
      ({ view }) => view.wrapper.classes(),
      expect.arrayContaining(['page-pre-community-option']),
      expect.arrayContaining(['pageParamData-cur-community-option']),
    ],
    [
      'the rows',
      {},
      ({ view }) => captions(view),
      [
        '分公司',
        '规模',
        '带宽',
        '分类',
        '覆盖',
        '年龄',
        '留存率',
        '续费率',
        '拆机数',
        '渗透率',
        '排序',
        '时间',
      ],
      ['分公司', '规模', '带宽', '分类', '年龄', '渗透', '排序', '时间'],
    ],
    [
      'the buttons',
      {},
      ({ view }) => view.texts('.option__buttons button'),
      ['确定', '清空'],
      ['确定', '清空'],
    ],
    [
      'a handed filter shown chosen: companies in entry order, the month as year/month',
      { corpId: '9,7', comTime: '2019-03-15', orderBy: 'DESC' },
      ({ view }) => {
        // shownValues is keyed by caption. The companies come out in entry order although the
        // filter says '9,7', and the day of 2019-03-15 is dropped.
        const { 分公司: company, 排序: order, 时间: month } = shownValues(view)
        return [company, order, month]
      },
      ['东湖分公司,西岸分公司', '由高到低', '2019/03'],
      ['东湖分公司,西岸分公司', '由高到低', '2019/03'],
    ],
    [
      'the entries of the one-value lists',
      {},
      async ({ view }) => {
        const shown: Record<string, string[]> = {}
        // Captions that the drawn form lacks are filtered out first, since there would be no row
        // to open. The rest are opened one after the other.
        for (const row of ONE_VALUE_ROWS.filter((each) => captions(view).includes(each)))
          shown[row] = entries(await openRow(view, row))
        return shown
      },
      {
        带宽: ['20M', '30M', '50M', '100M', '200M', '1000M'],
        覆盖: ['已覆盖', '未覆盖'],
        年龄: ['3年及以上', '2(含)-3年', '1(含)-2年', '6(含)-12个月', '3(含)-6个月', '3个月以下'],
        留存率: ['88%以下', '88%-90%', '90%-92%', '92%-95%', '95%-98%', '98%以上'],
        续费率: ['50%以下', '50%-60%', '60%-70%', '70%-80%', '80%-90%', '90%以上'],
        拆机数: ['0-50', '50-100', '100以上'],
        渗透率: ['1%-10%', '10%-20%', '20%-30%', '30%-40%', '40%-50%', '50%-60%'],
        排序: ['由低到高', '由高到低'],
      },
      {
        带宽: ['20M', '30M', '50M', '100M', '200M', '1000M'],
        年龄: ['3年及以上', '2(含)-3年', '1(含)-2年', '6(含)-12个月', '3(含)-6个月', '3个月以下'],
        渗透: ['1%-10%', '10%-20%', '20%-30%', '30%-40%', '40%-50%', '50%-60%'],
        排序: ['由低到高', '由高到低'],
      },
    ],
    [
      'companies ticked out of order are kept in the order of the entries',
      {},
      async ({ view, community }) => {
        const dialog = await openRow(view, '分公司')
        const offered = entries(dialog)
        // Ticked in reverse on purpose: the second company first. The result must still be 7
        // before 9, and it is a list because the form keeps several-value fields as lists while it
        // is open.
        await choose(dialog, [BRANCHES[1].corpName, BRANCHES[0].corpName])
        return [offered, buttons(dialog), community.corpId]
      },
      [
        ['东湖分公司', '西岸分公司'],
        ['取消', '确认'],
        ['7', '9'],
      ],
      [
        ['东湖分公司', '西岸分公司'],
        ['取消', '确认'],
        ['7', '9'],
      ],
    ],
    [
      'the month picker: "删除" keeps the month, "完成" takes the picked month’s first day',
      {},
      async ({ view, community }) => {
        // The month is the last row in both forms, so at(-1) finds it whatever rows come before.
        const row = view.wrapper.findAll('.van-field').at(-1)!
        await row.trigger('click')
        const tools = view.texts('.van-picker__toolbar button')
        // The button with the cancel class is the one that reads "删除"; it closes the picker
        // without clearing the month.
        await view.at('.van-picker__cancel').trigger('click')
        // Read before the picker opens again, as "完成" will overwrite it. It is still empty because
        // the form was opened without a month.
        const kept = community.comTime
        await row.trigger('click')
        // Nothing is turned in the picker, so confirming takes the month it opened on, which is
        // the current one when the filter has none.
        await view.at('.van-picker__confirm').trigger('click')
        return [
          view.text('.van-picker__title'),
          tools,
          kept,
          community.comTime,
          shownValues(view)['时间'],
        ]
      },
      ['时间', ['删除', '完成'], '', thisMonth, thisMonth.slice(0, 7).replace('-', '/')],
      ['时间', ['删除', '完成'], '', thisMonth, thisMonth.slice(0, 7).replace('-', '/')],
    ],
    [
      '"清空" empties every row, the month included',
      { corpId: '7', BBNum: '20m', ageParamData: 'A', comTime: '2019-03-01' },
      async ({ view }) => {
        // "清空" is tested through the form's reset event, not by a click on the button.
        await view.at('form').trigger('reset')
        await view.settle()
        // Lists only the rows that still show something, so a failure names the row that was not
        // emptied.
        return Object.entries(shownValues(view)).filter(([, shown]) => shown !== '')
      },
      [],
      [],
    ],
    [
      '"确定" opens a new list of the form’s kind with the filter',
      {},
      async ({ view, app, community }) => {
        await view.at('form').trigger('submit')
        await view.settle()
        // toRaw removes Vue's wrapper before the comparison by identity: the new list must get the
        // same filter object, not an equal copy.
        return [app.top?.constructor.name, toRaw(app.top?.navParams.get('community')) === community]
      },
      ['PreCommunityListPage', true],
      ['CurCommunityPage', true],
    ],
  ])('%s', async (_what, filter, look, stock, newBuild) => {
    // Both forms are opened anew for each table entry, so what one entry picks or clears cannot
    // show in the next.
    expect(await look(await formView(PreCommunityOptionPage, filter))).toEqual(stock)
    expect(await look(await formView(CurCommunityOptionPage, filter))).toEqual(newBuild)
  })
})
