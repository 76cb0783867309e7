import { describe, expect, it } from 'vitest'
import { emptyStockFilter } from '../../providers/community'
import { PreCommunityOptionPage } from '../pre-community-option/PreCommunityOptionPage'
import { SessionPreDetailPage } from '../session-detail/SessionPreDetailPage'
import {
  communities,
  describeStockList,
  names,
  openList,
  rowsReply,
  unreachable,
} from '../../testing/community-lists'
import { PreCommunityListPage } from './PreCommunityListPage'

/**
 * The query of a list opened without a filter: the fields are empty but present, and the order
 * falls back to DESC. isNew=0 is the 0 that the page passes to stockQuery.
 */
const UNFILTERED =
  'corpId=&commGradeId=&BBNum=&areaTypeId=&age=&coverStatus=&keepRatio=&renewRate=' +
  '&cmUninstalledCount=&peneRate=&orderBy=DESC&pageSize=10&isNew=0&indexDate='

describeStockList('the stock list', {
  page: PreCommunityListPage,
  unfiltered: UNFILTERED,
  filterPage: PreCommunityOptionPage,
  detailPage: SessionPreDetailPage,
})

describe('the stock list query', () => {
  it('sends every field of the filter form on the first page', async () => {
    // The form's names differ from those in the query, so each grade has its own letter to expose
    // a swap: A must arrive as age, B as keepRatio, C as renewRate, D as cmUninstalledCount and E
    // as peneRate.
    const community = {
      ...emptyStockFilter(),
      corpId: ['7', '8'],
      commGradeId: ['2'],
      BBNum: '50m',
      classifyParamData: ['4'],
      fugaiParamData: '0',
      ageParamData: 'A',
      liucunParamData: 'B',
      xufeiParamData: 'C',
      chaijiParamData: 'D',
      permeateParamData: 'E',
      orderBy: 'ASC',
      comTime: '2024-03-01',
    }
    const t = await openList(PreCommunityListPage, [rowsReply(communities(10))], { community })
    // Lists are joined with a comma, so 7 and 8 go out as 7%2C8; searchText, not set here, goes
    // out as a bare name.
    expect(t.bodies()).toEqual([
      'corpId=7%2C8&commGradeId=2&BBNum=50m&areaTypeId=4&age=A&coverStatus=0&keepRatio=B' +
        '&renewRate=C&cmUninstalledCount=D&peneRate=E&orderBy=ASC&pageSize=10&isNew=0' +
        '&indexDate=2024-03-01&searchText&pageIndex=1&token=tok-1',
    ])
    expect(t.overlays.loadings).toEqual([{ text: '加载中...', open: false }])
  })
})

describe('the stock list pages', () => {
  it('asks a failed next page again and keeps its rows', async () => {
    const t = await openList(PreCommunityListPage, [
      rowsReply(communities(10)),
      unreachable,
      rowsReply(communities(3, 11)),
    ])
    await Promise.all([t.list.doInfinite(), t.flush()])
    await Promise.all([t.list.doInfinite(), t.flush()])
    expect(t.bodies().map((body) => /pageIndex=(\d+)/.exec(body)?.[1])).toEqual(['1', '2', '2'])
    expect(names(t.list.speakers)).toEqual(names([...communities(10), ...communities(3, 11)]))
    expect(t.list.listing.ended).toBe(true)
  })
})
