import { afterEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { emptyStockFilter } from '../../providers/community'
import { CurCommunityOptionPage } from '../cur-community-option/CurCommunityOptionPage'
import { SessionCurDetailPage } from '../session-detail/SessionCurDetailPage'
import { communities, openList, rowsReply } from '../community/list-fixtures'
import { CurCommunityPage } from './CurCommunityPage'

afterEach(() => {
  vi.useRealTimers()
})

const UNFILTERED =
  'areaId&corpId=&commGradeId=&BBNum=&areaTypeId=&age=&coverStatus=&keepRatio=&renewRate=' +
  '&cmUninstalledCount=&peneRate=&orderBy=DESC&pageSize=10&isNew=1&indexDate='

describe('the new-build list query', () => {
  it.each([
    ['opened from the home screen', undefined, `${UNFILTERED}&searchText&pageIndex=1&token=tok-1`],
    [
      'opened by the filter form',
      {
        community: {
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
      },
      'areaId&corpId=7%2C8&commGradeId=2%2C3&BBNum=100m&areaTypeId=4&age=A&coverStatus=&keepRatio=' +
        '&renewRate=&cmUninstalledCount=&peneRate=E&orderBy=DESC&pageSize=10&isNew=1' +
        '&indexDate=2024-11-01&searchText&pageIndex=1&token=tok-1',
    ],
    [
      // The new-build form has no such fields; a filter that holds them still sends them empty.
      'handed stock-only values',
      {
        community: {
          ...emptyStockFilter(),
          fugaiParamData: '1',
          liucunParamData: 'B',
          xufeiParamData: 'C',
          chaijiParamData: 'D',
        },
      },
      `${UNFILTERED}&searchText&pageIndex=1&token=tok-1`,
    ],
  ])('first page, %s', async (_case, data, body) => {
    const t = await openList(CurCommunityPage, [rowsReply(communities(10))], data)
    expect(t.bodies()).toEqual([body])
  })

  it('sends the next page of a search with the searched text and page 2', async () => {
    const t = await openList(CurCommunityPage, [rowsReply(communities(10))])
    t.list.searchText = '青禾'
    t.list.searchCom()
    await t.flush()
    await Promise.all([t.list.doInfinite(), t.flush()])
    expect(t.bodies()[2]).toBe(
      `${UNFILTERED}&searchText=%E9%9D%92%E7%A6%BE&pageIndex=2&token=tok-1`,
    )
  })
})

describe('what the new-build list opens', () => {
  it('opens the new-build detail card of the tapped row', async () => {
    const t = await openList(CurCommunityPage, [rowsReply(communities(10))])
    t.list.goToSpeakerDetail(t.list.speakers[0])
    await t.flush()
    expect(t.app.top).toBeInstanceOf(SessionCurDetailPage)
    expect(t.app.top?.navParams.data).toEqual({ sessionId: 1 })
  })

  it('hands its one filter object to the new-build filter form', async () => {
    const t = await openList(CurCommunityPage, [])
    t.list.echo()
    await t.flush()
    expect(t.app.top).toBeInstanceOf(CurCommunityOptionPage)
    expect(toRaw(t.app.top?.navParams.get('community'))).toBe(toRaw(t.list.community))
  })
})
