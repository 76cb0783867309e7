import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open, settle } from '../../app/testing'
import { json } from '../../platform/fakes'
import { LOOKUP_PATHS, emptyStockFilter, type StockFilter } from '../../providers/community'
import { Page } from '../../ui/page'
import { monthStart } from '../community-option/filter-form'
import { PreCommunityListPage } from '../pre-community/PreCommunityListPage'
import { PreCommunityOptionPage } from './PreCommunityOptionPage'

class ListBelow extends Page {}

const BRANCHES = [
  { corpId: '7', corpName: '东湖分公司' },
  { corpId: '9', corpName: '西岸分公司' },
]

async function openForm(filter?: Partial<StockFilter>) {
  const t = createTestApp()
  t.store.set('token', 'tok')
  t.http.handler = (request) =>
    json({
      status: { code: 200 },
      results: request.url.endsWith(LOOKUP_PATHS.branches) ? BRANCHES : [],
    })
  const community = filter && { ...emptyStockFilter(), ...filter }
  await open(t.app, ListBelow)
  const page = await open(t.app, PreCommunityOptionPage, community && { community })
  await settle()
  return { ...t, page, community }
}

describe('the stock filter form', () => {
  it('asks for companies, categories and grades, each with the token alone', async () => {
    const { http, page } = await openForm()
    expect(http.requests.map((request) => [request.url.split('/report')[1], request.body])).toEqual(
      [
        [LOOKUP_PATHS.branches, '&token=tok'],
        [LOOKUP_PATHS.communityTypes, '&token=tok'],
        [LOOKUP_PATHS.scaleGrades, '&token=tok'],
      ],
    )
    expect(page.companyList).toEqual(BRANCHES)
  })

  it('splits the list’s texts into lists and keeps the month as its first day', async () => {
    const { page, community } = await openForm({
      corpId: '7,9',
      orderBy: 'ASC',
      comTime: '2019-03-15',
    })
    expect(toRaw(page.community)).toBe(community)
    expect(community).toMatchObject({
      corpId: ['7', '9'],
      orderBy: ['ASC'],
      comTime: '2019-03-01',
      BBNum: '',
    })
  })

  it('"确定" opens one new list of its kind on the same object with the values joined', async () => {
    const { page, community, app } = await openForm({ corpId: '7' })
    page.community.corpId = ['7', '9']
    page.changePreComDate('2020-11')
    await Promise.all([page.find(), page.find()])
    await settle()
    expect(app.depth).toBe(3)
    expect(app.top).toBeInstanceOf(PreCommunityListPage)
    expect(toRaw((app.top as PreCommunityListPage).community)).toBe(community)
    expect(community).toMatchObject({ corpId: '7,9', comTime: '2020-11-01' })
  })

  it('"返回" hands the filter back as text', async () => {
    const { page, community, app } = await openForm({ commGradeId: 'g1' })
    page.community.classifyParamData = ['t1', 't2']
    page.community.commGradeId = []
    await page.goback()
    expect(app.top).toBeInstanceOf(ListBelow)
    expect(community).toMatchObject({ classifyParamData: 't1,t2', commGradeId: '' })
  })
})

describe('the month filter', () => {
  it.each([
    ['2019-03', '2019-03-01'],
    ['2019-03-17', '2019-03-01'],
    ['2020-12-01', '2020-12-01'],
    ['', ''],
  ])('the picked month %j is kept as %j', async (picked, kept) => {
    const { page } = await openForm()
    page.changePreComDate(picked)
    expect(page.community.comTime).toBe(kept)
  })

  it('leaves a month emptied by a reset empty', () => {
    expect(monthStart(null)).toBeNull()
  })
})

it('"清空" empties every row, the month included, and asks nothing again', async () => {
  const { page, community, http } = await openForm({
    corpId: '7',
    commGradeId: 'g1',
    BBNum: '20m',
    classifyParamData: 't1',
    fugaiParamData: '1',
    ageParamData: 'A',
    liucunParamData: 'B',
    xufeiParamData: 'C',
    chaijiParamData: 'A',
    permeateParamData: 'D',
    orderBy: 'ASC',
    comTime: '2019-03-01',
  })
  const asked = http.requests.length
  page.reset()
  await settle()
  expect(community).toEqual(
    Object.fromEntries(Object.keys(emptyStockFilter()).map((key) => [key, null])),
  )
  expect(http.requests.length).toBe(asked)
})
