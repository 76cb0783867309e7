import { afterEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { emptyStockFilter } from '../../providers/community'
import { PreCommunityOptionPage } from '../pre-community-option/PreCommunityOptionPage'
import { SessionPreDetailPage } from '../session-detail/SessionPreDetailPage'
import { communities, names, openList, rowsReply, unreachable } from '../community/list-fixtures'
import { PreCommunityListPage } from './PreCommunityListPage'

afterEach(() => {
  vi.useRealTimers()
})

const UNFILTERED =
  'corpId=&commGradeId=&BBNum=&areaTypeId=&age=&coverStatus=&keepRatio=&renewRate=' +
  '&cmUninstalledCount=&peneRate=&orderBy=DESC&pageSize=10&isNew=0&indexDate='

describe('the stock list query', () => {
  it.each([
    ['opened from the home screen', undefined, `${UNFILTERED}&searchText&pageIndex=1&token=tok-1`],
    [
      'opened by the filter form',
      {
        community: {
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
        },
      },
      'corpId=7%2C8&commGradeId=2&BBNum=50m&areaTypeId=4&age=A&coverStatus=0&keepRatio=B' +
        '&renewRate=C&cmUninstalledCount=D&peneRate=E&orderBy=ASC&pageSize=10&isNew=0' +
        '&indexDate=2024-03-01&searchText&pageIndex=1&token=tok-1',
    ],
    [
      'opened with an emptied sort order',
      { community: { ...emptyStockFilter(), orderBy: null } },
      `${UNFILTERED}&searchText&pageIndex=1&token=tok-1`,
    ],
  ])('first page, %s', async (_case, data, body) => {
    const t = await openList(PreCommunityListPage, [rowsReply(communities(10))], data)
    expect(t.bodies()).toEqual([body])
    expect(t.overlays.loadings).toEqual([{ text: '加载中...', open: false }])
  })

  it('searches, then carries the searched text and page 2 to the next page', async () => {
    const t = await openList(PreCommunityListPage, [rowsReply(communities(10))])
    t.list.searchText = '兰亭'
    t.list.searchCom()
    await t.flush()
    t.list.searchText = '兰'
    await Promise.all([t.list.doInfinite(), t.flush()])
    expect(t.bodies().slice(1)).toEqual([
      `${UNFILTERED}&searchText=%E5%85%B0%E4%BA%AD&pageIndex=1&token=tok-1`,
      `${UNFILTERED}&searchText=%E5%85%B0%E4%BA%AD&pageIndex=2&token=tok-1`,
    ])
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
    expect(t.list.paging.ended).toBe(true)
  })

  it('opens the stock detail card of the tapped row', async () => {
    const t = await openList(PreCommunityListPage, [rowsReply(communities(10))])
    t.list.goToSpeakerDetail(t.list.speakers[9])
    await t.flush()
    expect(t.app.top).toBeInstanceOf(SessionPreDetailPage)
    expect(t.app.top?.navParams.data).toEqual({ sessionId: 10 })
  })

  it('hands its one filter object to the stock filter form', async () => {
    const t = await openList(PreCommunityListPage, [])
    t.list.echo()
    await t.flush()
    expect(t.app.top).toBeInstanceOf(PreCommunityOptionPage)
    expect(toRaw(t.app.top?.navParams.get('community'))).toBe(toRaw(t.list.community))
  })
})
