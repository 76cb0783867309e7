// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open } from '../../testing/test-app'
import { emptyCommunityFilter, type CommunityFilter } from '../../providers/community'
import { Page } from '../../ui/page'
import {
  buttons,
  captions,
  choose,
  dropDownEntries,
  entries,
  openRow,
  shownValues,
} from '../../testing/filter-form-view'
import { drawPage } from '../../testing/page-view'
import { lookUpReply } from '../../testing/community-lookups'
import type { CommunityOptionPage } from './CommunityOptionPage'

class ListBelow extends Page {}

/**
 * The page is opened by its registered name and imported here as a type only, so the cases also
 * run through the registry. Settling after the drawing lets the look-up replies reach the rows
 * before anything is read. The returned `community` is the object the form edits.
 */
async function formView(filter: Partial<CommunityFilter> = {}) {
  const t = createTestApp()
  t.http.handler = lookUpReply
  await open(t.app, ListBelow)
  const community = { ...emptyCommunityFilter(), ...filter }
  const page = await open<CommunityOptionPage>(t.app, 'CommunityOptionPage', { community })
  const view = await drawPage(t, page)
  await view.settle()
  return { ...t, view, community }
}

type Form = Awaited<ReturnType<typeof formView>>
/**
 * District 5 stands before 3 here although the entries run 3, 5, which shows that the row follows
 * the order of the entries and not the stored one.
 */
const held = { areaId: '5,3', corpId: '7', gridId: '7-1', BBNum: '20m', orderBy: 'ASC' }

describe('what the all-communities filter form shows', () => {
  // A case holds its title, the starting filter, a look that may act on the form before it returns
  // what it saw, and the expected result. Rows are found by caption, so a changed caption also
  // breaks the cases that open that row.
  it.each<[string, Partial<CommunityFilter>, (form: Form) => unknown, unknown]>([
    ['the title', {}, ({ view }) => view.text('.orv-titlebar__title'), '筛选社区信息'],
    [
      'the rows',
      {},
      ({ view }) => captions(view),
      ['区县', '分公司', '网格', '规模', '带宽', '分类', '覆盖', '年龄', '融合', '渗透', '排序'],
    ],
    ['the buttons', {}, ({ view }) => view.texts('.option__buttons button'), ['确定', '清空']],
    [
      'a handed filter shown chosen, several values in the order of the entries',
      held,
      ({ view }) => shownValues(view),
      {
        区县: '临江区,松岭区',
        分公司: '东湖分公司',
        网格: '网格7',
        规模: '',
        带宽: '20M',
        分类: '',
        覆盖: '',
        年龄: '',
        融合: '',
        渗透: '',
        排序: '由低到高',
      },
    ],
    [
      'without a company the grid row prompts for one',
      {},
      ({ view }) => dropDownEntries(view, '网格'),
      ['请先选择分公司'],
    ],
    [
      'the looked-up entries of the select lists',
      {},
      async ({ view }) => [
        entries(await openRow(view, '区县')),
        entries(await openRow(view, '规模')),
        entries(await openRow(view, '分类')),
        dropDownEntries(view, '分公司'),
      ],
      [['临江区', '松岭区'], ['大型-1000户以上'], ['商品房'], ['东湖分公司', '西岸分公司']],
    ],
    [
      'the fixed entries',
      {},
      async ({ view }) => {
        const shown: string[][] = []
        // One row is opened and read before the next, so the lists in `shown` follow the captions
        // here and can be compared by position.
        for (const row of ['带宽', '覆盖', '年龄', '融合', '渗透', '排序'])
          shown.push(entries(await openRow(view, row)))
        return shown
      },
      [
        ['20M', '30M', '50M', '100M', '200M', '1000M'],
        ['未覆盖', '已覆盖'],
        ['3年及以上', '2(含)-3年', '1(含)-2年', '6(含)-12个月', '3(含)-6个月', '3个月以下'],
        [
          '1%-10%',
          '10%-20%',
          '20%-30%',
          '30%-40%',
          '40%-50%',
          '50%-60%',
          '60%-70%',
          '70%-80%',
          '80%-90%',
          '90%-100%',
        ],
        ['1%-10%', '10%-20%', '20%-30%', '30%-40%', '40%-50%', '50%-60%'],
        ['由低到高', '由高到低'],
      ],
    ],
    [
      'a select list’s buttons',
      {},
      async ({ view }) => buttons(await openRow(view, '区县')),
      ['取消', '确认'],
    ],
    [
      'districts ticked out of order are kept in the order of the entries',
      {},
      async ({ view, community }) => {
        // Ticking 松岭区 (5) before 临江区 (3) still stores ['3', '5'], so the same choice gives the
        // same query text whatever the order of ticking.
        await choose(await openRow(view, '区县'), ['松岭区', '临江区'])
        return [community.areaId, shownValues(view)['区县']]
      },
      [['3', '5'], '临江区,松岭区'],
    ],
    [
      'one value picked in a one-value list',
      {},
      async ({ view, community }) => {
        // The entry shows '100M' but the filter holds '100m', the value that goes into the query.
        await choose(await openRow(view, '带宽'), ['100M'])
        return [community.BBNum, shownValues(view)['带宽']]
      },
      ['100m', '100M'],
    ],
    [
      '"取消" keeps the value',
      held,
      async ({ view, community }) => {
        // The kept value is the list ['ASC'] and not 'ASC' because the form split the handed text
        // on opening.
        await choose(await openRow(view, '排序'), ['由高到低'], '取消')
        return community.orderBy
      },
      ['ASC'],
    ],
    [
      'a company picked in its drop-down brings its grids',
      {},
      async ({ view, community }) => {
        // The first drop-down is the company's, as `corpId` is the first drop-down row; the grid's
        // is the second. The new value leads to `changeCorp`, whose grid request has to be
        // answered before the entries are read.
        await view.wrapper.findAll('.drop-down select')[0].setValue('9')
        await view.settle()
        return [community.corpId, dropDownEntries(view, '网格')]
      },
      ['9', ['网格9']],
    ],
    [
      '"清空" empties every row; the grid row prompts for a company again',
      held,
      async ({ view }) => {
        // Clearing leaves the company null, so the emptied grid list falls back to its prompt for
        // a company; that prompt is the one text left among the rows.
        await view.at('form').trigger('reset')
        await view.settle()
        return Object.entries(shownValues(view)).filter(([, shown]) => shown !== '')
      },
      [['网格', '请先选择分公司']],
    ],
    [
      '"确定" opens a new list with the filter',
      held,
      async ({ view, app, community }) => {
        await view.at('form').trigger('submit')
        await view.settle()
        return [app.top?.constructor.name, toRaw(app.top?.navParams.get('community')) === community]
      },
      ['CommunityListPage', true],
    ],
    [
      '"返回" goes back to the list',
      {},
      async ({ view, app }) => {
        await view.at('.orv-titlebar__back').trigger('click')
        await view.settle()
        return app.top instanceof ListBelow
      },
      true,
    ],
  ])('%s', async (_what, filter, look, expected) => {
    expect(await look(await formView(filter))).toEqual(expected)
  })
})
