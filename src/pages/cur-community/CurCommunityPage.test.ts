/*
 * Runs the shared stock list cases against the new-build list, then compares the exact body of its
 * first request. The bodies are compared as whole strings, so the order of the fields counts as
 * much as their values.
 */
import { describe, expect, it } from 'vitest'
import { emptyStockFilter } from '../../providers/community'
import { CurCommunityOptionPage } from '../cur-community-option/CurCommunityOptionPage'
import { SessionCurDetailPage } from '../session-detail/SessionCurDetailPage'
import { communities, describeStockList, openList, rowsReply } from '../../testing/community-lists'
import { CurCommunityPage } from './CurCommunityPage'

/**
 * The body up to the search text, page and token. areaId has no equals sign because its value is
 * undefined, while the empty fields keep theirs.
 */
const UNFILTERED =
  'areaId&corpId=&commGradeId=&BBNum=&areaTypeId=&age=&coverStatus=&keepRatio=&renewRate=' +
  '&cmUninstalledCount=&peneRate=&orderBy=DESC&pageSize=10&isNew=1&indexDate='

describeStockList('the new-build list', {
  page: CurCommunityPage,
  unfiltered: UNFILTERED,
  filterPage: CurCommunityOptionPage,
  detailPage: SessionCurDetailPage,
})

describe('the new-build list query', () => {
  // Arrays go out joined by commas and encoded: corpId ['7', '8'] becomes 7%2C8.
  it.each([
    [
      'opened by the filter form',
      {
        ...emptyStockFilter(),
        corpId: ['7', '8'],
        commGradeId: ['2', '3'],
        BBNum: '100m',
        classifyParamData: ['4'],
        ageParamData: 'A',
        permeateParamData: 'E',
        orderBy: 'DESC',
        comTime: '2024-11-01',
      },
      'areaId&corpId=7%2C8&commGradeId=2%2C3&BBNum=100m&areaTypeId=4&age=A&coverStatus=&keepRatio=' +
        '&renewRate=&cmUninstalledCount=&peneRate=E&orderBy=DESC&pageSize=10&isNew=1' +
        '&indexDate=2024-11-01&searchText&pageIndex=1&token=tok-1',
    ],
    [
      // The new-build form has no such fields; a filter that holds them still sends them empty.
      'handed stock-only values',
      {
        ...emptyStockFilter(),
        fugaiParamData: '1',
        liucunParamData: 'B',
        xufeiParamData: 'C',
        chaijiParamData: 'D',
      },
      `${UNFILTERED}&searchText&pageIndex=1&token=tok-1`,
    ],
  ])('first page, %s', async (_case, community, body) => {
    const t = await openList(CurCommunityPage, [rowsReply(communities(10))], { community })
    // Comparing with a list of one body also proves that opening sends a single request.
    expect(t.bodies()).toEqual([body])
  })
})
