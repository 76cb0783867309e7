/*
 * Opens the community filter form in a test app and checks what it asks for, what it does to the
 * filter object it was handed and what it hands on. `openForm` puts a list page below the form and
 * returns the filter object passed in, so a case can act on the form and then read the shared
 * object. Text values are split into lists when the form opens and joined with commas when it is
 * left or confirmed. The last two groups check the choice tables.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open, settle } from '../../testing/test-app'
import { emptyCommunityFilter, type CommunityFilter } from '../../providers/community'
import * as api from '../../providers/api/communities'
import { Page } from '../../ui/page'
import { CommunityListPage } from '../community/CommunityListPage'
import { CommunityOptionPage } from './CommunityOptionPage'
import { LOOKUPS, gridsOf, lookUpReply } from '../../testing/community-lookups'
import { COMMUNITY_ROWS as ROW, fixedRows } from '../../testing/option-lists'
import {
  COVERAGE_CHOICES,
  COVERAGE_COVERED_FIRST,
  MERGE_CHOICES,
  PENETRATION_CHOICES,
  districtChoices,
  gradeChoices,
  gridChoices,
} from '../../components/filter-form'

class ListBelow extends Page {}

/**
 * Gives back the object itself and not a copy, which lets cases compare identity and see edits.
 * Without a filter no parameter is passed at all, so the form starts from its own empty one.
 * `settle` lets the grid request and the look-ups finish first.
 */
async function openForm(filter: Partial<CommunityFilter> | undefined) {
  const t = createTestApp()
  t.store.set('token', 'tok')
  t.http.handler = lookUpReply
  const community = filter && { ...emptyCommunityFilter(), ...filter }
  await open(t.app, ListBelow)
  const form = await open(t.app, CommunityOptionPage, community && { community })
  await settle()
  return { ...t, form, community }
}

describe('the community filter form', () => {
  // The grid request comes first because the page's constructor sends it, before `load` asks for
  // the rest. A look-up without fields still puts `&` before the token.
  it('asks for the grids of the filter’s company, then the four look-ups, each with its exact body', async () => {
    const { http, form } = await openForm({ corpId: '7' })
    expect(http.requests.map((request) => [request.url.split('/report')[1], request.body])).toEqual(
      [
        [api.gridsOfBranch.path, 'corpid=7&token=tok'],
        [api.districts.path, '&token=tok'],
        [api.branches.path, '&token=tok'],
        [api.scaleGrades.path, '&token=tok'],
        [api.communityTypes.path, '&token=tok'],
      ],
    )
    expect(form.gridList).toEqual(gridsOf('7'))
    // District ids come as numbers here and are kept as text.
    expect(form.cityActionList).toEqual([
      { areaId: '3', areaName: '临江区' },
      { areaId: '5', areaName: '松岭区' },
    ])
    expect(form.company).toEqual(LOOKUPS[api.branches.path])
    expect(form.comm).toEqual(LOOKUPS[api.scaleGrades.path])
    expect(form.type).toEqual(LOOKUPS[api.communityTypes.path])
  })

  // The company goes through `filterText`, so '', null and the default of a missing filter reach
  // the server alike, as `corpid=`.
  it.each([
    ['no company chosen', { corpId: '' }],
    ['a company emptied by an earlier reset', { corpId: null }],
    ['no filter handed over', undefined],
  ])('asks for grids with an empty corpid when %s', async (_case, filter) => {
    const { http, form } = await openForm(filter)
    expect(http.bodiesTo(api.gridsOfBranch.path)).toEqual(['corpid=&token=tok'])
    expect(form.gridList).toEqual([])
  })

  // '3,5' becomes two entries and 'DESC' a list of one, while '' and null are left as they are.
  // Identity matters because the list below reads the same object for its next pages.
  it('works on the list’s own object, its texts split into lists', async () => {
    const { form, community } = await openForm({
      areaId: '3,5',
      corpId: '7',
      orderBy: 'DESC',
      BBNum: '',
      gridId: null,
    })
    expect(toRaw(form.community)).toBe(community)
    expect(community).toMatchObject({
      areaId: ['3', '5'],
      corpId: ['7'],
      orderBy: ['DESC'],
      BBNum: '',
      gridId: null,
    })
  })

  // Both ways out must join the lists, so the joining cannot hang on the button alone. Three kinds
  // of value are covered: two entries become '3,5', an empty list becomes '', and the plain '9'
  // set by `changeCorp` stays '9'.
  it.each([
    ['its "返回"', (form: CommunityOptionPage) => form.goback()],
    ['the back gesture', (form: CommunityOptionPage) => form.nav.pop()],
  ])('hands the filter back as text when left by %s', async (_way, leave) => {
    const { form, community, app } = await openForm({ areaId: '3' })
    form.community.areaId = ['3', '5']
    form.community.commGradeId = []
    form.changeCorp('9')
    await leave(form)
    expect(app.top).toBeInstanceOf(ListBelow)
    expect(community).toMatchObject({ areaId: '3,5', commGradeId: '', corpId: '9' })
  })

  it('"确定" opens one new list on the same object with the values joined', async () => {
    const { form, community, app } = await openForm({ areaId: '3' })
    form.community.areaId = ['3', '5']
    form.community.BBNum = '20m'
    // Two calls before the first has finished must push one page: depth 3 is the list below, the
    // form and one new list.
    const first = form.find()
    const second = form.find()
    await Promise.all([first, second])
    await settle()
    expect(app.depth).toBe(3)
    const list = app.top as CommunityListPage
    expect(list).toBeInstanceOf(CommunityListPage)
    expect(toRaw(list.community)).toBe(community)
    expect(community).toMatchObject({ areaId: '3,5', BBNum: '20m' })
  })

  it('"清空" empties every row, asks for the companies again and drops the grids at once', async () => {
    const { form, community, http } = await openForm({
      areaId: '3',
      corpId: '7',
      gridId: '7-1',
      commGradeId: 'g1',
      BBNum: '20m',
      classifyParamData: 't1',
      fugaiParamData: '1',
      ageParamData: 'A',
      mergeParamData: 'B',
      permeateParamData: 'C',
      orderBy: 'ASC',
      liucunParamData: 'kept',
      xufeiParamData: 'kept',
      chaijiParamData: 'kept',
    })
    // Held replies keep the branch request open, so the empty grids come from `reset` itself and
    // not from an answer. The one waiting body also shows that no grid request goes out.
    http.hold()
    form.reset()
    expect(form.gridList).toEqual([])
    // The three kept fields have no row, so `reset` passes them by; they are lists here because
    // the form split their text on opening.
    expect(community).toEqual({
      ...Object.fromEntries(Object.keys(emptyCommunityFilter()).map((key) => [key, null])),
      liucunParamData: ['kept'],
      xufeiParamData: ['kept'],
      chaijiParamData: ['kept'],
    })
    expect(http.waiting.map(({ request }) => request.body)).toEqual(['&token=tok'])
    expect(http.waiting[0].request.url.endsWith(api.branches.path)).toBe(true)
  })

  it('asks for the grids again on a company change, keeping the grid chosen before', async () => {
    const { form, http } = await openForm({ corpId: '7', gridId: '7-1' })
    form.changeCorp('9')
    await settle()
    expect(http.bodiesTo(api.gridsOfBranch.path).at(-1)).toBe('corpid=9&token=tok')
    expect(form.gridList).toEqual(gridsOf('9'))
    expect(form.community.gridId).toEqual(['7-1'])
    // An empty pick is ignored by `changeGrid`, so the earlier grid stays chosen.
    form.changeGrid('')
    expect(form.community.gridId).toEqual(['7-1'])
  })

  it('fills the grids from the latest company only, whatever order the replies come in', async () => {
    const { form, http } = await openForm({ corpId: '7' })
    http.hold()
    form.changeCorp('8')
    form.changeCorp('9')
    // Requests wait in the order they were sent, 8 before 9. Answering 9 first and 8 last would
    // leave the grids of 8 on show if the last reply simply won.
    const [forEight, forNine] = http.waiting.splice(0)
    forNine.resolve(lookUpReply(forNine.request))
    await settle()
    forEight.resolve(lookUpReply(forEight.request))
    await settle()
    expect(form.gridList).toEqual(gridsOf('9'))
  })

  it('leaves the options of a failed look-up empty and fills the others', async () => {
    const t = createTestApp()
    t.http.handler = (request) =>
      request.url.endsWith(api.districts.path) ? { status: 500, body: '' } : lookUpReply(request)
    const form = await open(t.app, CommunityOptionPage)
    await settle()
    expect(form.cityActionList).toEqual([])
    expect(form.company).toEqual(LOOKUPS[api.branches.path])
  })
})

describe('look-up options', () => {
  it('show names and keep ids as text', () => {
    // The cast imitates a reply whose id is a number although the record type says text; the
    // choice must hold '3', not 3.
    expect(districtChoices([{ areaId: 3 as unknown as string, areaName: '临江区' }])).toEqual([
      { text: '临江区', value: '3' },
    ])
    expect(gradeChoices([{ gradeId: 'g1', gradeName: '大型', memo: '1000户以上' }])).toEqual([
      { text: '大型-1000户以上', value: 'g1' },
    ])
    expect(gridChoices([{ gridId: '7-1', gridName: '网格7' }])).toEqual([
      { text: '网格7', value: '7-1' },
    ])
  })
})

describe('fixed choices', () => {
  it('offer exactly these entries, value and text, in order, in these rows', async () => {
    const { form } = await openForm(undefined)
    expect(fixedRows(form.rows)).toEqual([
      ROW.bandwidth,
      ROW.coverage,
      ROW.age,
      ROW.merge,
      ROW.penetration,
      ROW.sort,
    ])
  })

  it('put coverage the other way round on the stock form, leaving this form’s order', () => {
    expect(COVERAGE_CHOICES.map((choice) => choice.text)).toEqual(['未覆盖', '已覆盖'])
    expect(COVERAGE_COVERED_FIRST.map((choice) => choice.text)).toEqual(['已覆盖', '未覆盖'])
  })

  it('band penetration like merge rates, up to 50%-60%', () => {
    expect(MERGE_CHOICES.at(-1)).toEqual({ value: 'J', text: '90%-100%' })
    expect(PENETRATION_CHOICES.map((choice) => choice.value)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
      'F',
    ])
    expect(PENETRATION_CHOICES.at(-1)).toEqual({ value: 'F', text: '50%-60%' })
  })
})
