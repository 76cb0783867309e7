/*
 * Runs the same tests over the stock and the new-build filter form, without drawing them. Opening
 * a form sends its look-ups; a test then changes the filter as the rows would and leaves by "确定"
 * or "返回". Several-value fields are lists while the form is open and joined text once it is left,
 * so the filter object is checked after leaving.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { settle } from '../../testing/test-app'
import * as api from '../../providers/api/communities'
import type { Page, PageClass } from '../../ui/page'
import { CurCommunityPage } from '../cur-community/CurCommunityPage'
import { CurCommunityOptionPage } from '../cur-community-option/CurCommunityOptionPage'
import { PreCommunityListPage } from '../pre-community/PreCommunityListPage'
import { PreCommunityOptionPage } from '../pre-community-option/PreCommunityOptionPage'
import { BRANCHES, ListBelow, openStockForm } from '../../testing/stock-filter-form'
import { COMMUNITY_ROWS as ROW, fixedRows } from '../../testing/option-lists'
import type { StockOptionForm } from './stock-option-form'

/**
 * Each form is paired with the list that its "确定" has to open.
 */
const FORMS: [string, PageClass<StockOptionForm>, PageClass<Page & { community: object }>][] = [
  ['stock', PreCommunityOptionPage, PreCommunityListPage],
  ['new-build', CurCommunityOptionPage, CurCommunityPage],
]

describe.each(FORMS)('the %s filter form', (_kind, Form, List) => {
  it('asks for companies, categories and grades, each with the token alone', async () => {
    const { http, page } = await openStockForm(Form)
    // Splitting at '/report' leaves the path that the api object names. The order is that of the
    // calls in the form's load step.
    expect(http.requests.map((request) => [request.url.split('/report')[1], request.body])).toEqual(
      [
        [api.branches.path, '&token=tok'],
        [api.communityTypes.path, '&token=tok'],
        [api.scaleGrades.path, '&token=tok'],
      ],
    )
    expect(page.companyList).toEqual(BRANCHES)
  })

  it('"确定" opens one new list of its kind on the same object with the values joined', async () => {
    const { page, community, app } = await openStockForm(Form, {
      corpId: '7',
      classifyParamData: 't1',
    })
    page.community.corpId = ['7', '9']
    page.community.classifyParamData = ['t1', 't2']
    page.changePreComDate('2020-11')
    // Two calls at once stand for a double tap on "确定".
    await Promise.all([page.find(), page.find()])
    await settle()
    // The page below, the form and one new list make 3; a second list would make it 4.
    expect(app.depth).toBe(3)
    expect(app.top).toBeInstanceOf(List)
    expect(toRaw((app.top as InstanceType<typeof List>).community)).toBe(community)
    // The lists ['7', '9'] and ['t1', 't2'] are back to text with commas, and the month 2020-11 is
    // kept as its first day.
    expect(community).toMatchObject({
      corpId: '7,9',
      classifyParamData: 't1,t2',
      comTime: '2020-11-01',
    })
  })

  it('"返回" hands the filter back as text', async () => {
    const { page, community, app } = await openStockForm(Form, { commGradeId: 'g1' })
    page.community.classifyParamData = ['t1', 't2']
    // An emptied choice is an empty list, which has to turn back into an empty text.
    page.community.commGradeId = []
    await page.goback()
    expect(app.top).toBeInstanceOf(ListBelow)
    expect(community).toMatchObject({ classifyParamData: 't1,t2', commGradeId: '' })
  })
})

describe('the fixed entries of the stock and new-build forms', () => {
  // Covers only rows with fixed entries; companies and categories come from look-ups. The
  // new-build form has four of them, without coverage, retention, renewal and churn.
  it.each<[string, PageClass<StockOptionForm>, ReturnType<typeof fixedRows>]>([
    [
      'stock',
      PreCommunityOptionPage,
      [
        ROW.bandwidth,
        ROW.coverageCoveredFirst,
        ROW.age,
        ROW.keep,
        ROW.renew,
        ROW.churn,
        ROW.penetrationRate,
        ROW.sort,
      ],
    ],
    ['new-build', CurCommunityOptionPage, [ROW.bandwidth, ROW.age, ROW.penetration, ROW.sort]],
  ])(
    'the %s form: value and text of each entry, in order, in these rows',
    async (_kind, Form, expected) => {
      const { page } = await openStockForm(Form)
      expect(fixedRows(page.rows)).toEqual(expected)
    },
  )
})
