import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open, settle } from '../../app/testing'
import { LOOKUP_PATHS, emptyStockFilter, type StockFilter } from '../../providers/community'
import { Page } from '../../ui/page'
import { CurCommunityPage } from '../cur-community/CurCommunityPage'
import { CurCommunityOptionPage } from './CurCommunityOptionPage'

class ListBelow extends Page {}

async function openForm(filter: Partial<StockFilter>) {
  const t = createTestApp()
  t.store.set('token', 'tok')
  const community = { ...emptyStockFilter(), ...filter }
  await open(t.app, ListBelow)
  const page = await open(t.app, CurCommunityOptionPage, { community })
  await settle()
  return { ...t, page, community }
}

describe('the new-build filter form', () => {
  it('asks for companies, categories and grades, each with the token alone', async () => {
    const { http } = await openForm({})
    expect(http.requests.map((request) => [request.url.split('/report')[1], request.body])).toEqual(
      [
        [LOOKUP_PATHS.branches, '&token=tok'],
        [LOOKUP_PATHS.communityTypes, '&token=tok'],
        [LOOKUP_PATHS.scaleGrades, '&token=tok'],
      ],
    )
  })

  it('"确定" opens a new-build list on the same object with the values joined', async () => {
    const { page, community, app } = await openForm({ classifyParamData: 't1' })
    page.community.classifyParamData = ['t1', 't2']
    page.changePreComDate('2021-04')
    await Promise.all([page.find(), page.find()])
    await settle()
    expect(app.depth).toBe(3)
    expect(app.top).toBeInstanceOf(CurCommunityPage)
    expect(toRaw((app.top as CurCommunityPage).community)).toBe(community)
    expect(community).toMatchObject({ classifyParamData: 't1,t2', comTime: '2021-04-01' })
  })

  it('"清空" empties its eight rows and leaves the fields it has no row for', async () => {
    const { page, community } = await openForm({
      corpId: '7',
      commGradeId: 'g1',
      BBNum: '20m',
      classifyParamData: 't1',
      ageParamData: 'A',
      permeateParamData: 'D',
      orderBy: 'ASC',
      comTime: '2019-03-01',
    })
    page.reset()
    expect(community).toEqual({
      ...Object.fromEntries(Object.keys(emptyStockFilter()).map((key) => [key, null])),
      fugaiParamData: '',
      liucunParamData: '',
      xufeiParamData: '',
      chaijiParamData: '',
    })
  })
})
