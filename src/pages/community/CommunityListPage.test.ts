/*
 * Drives the all-communities list in a test app and checks the request bodies it sends, the rows
 * and messages it shows and the pages it opens. `openList` opens the page with prepared replies
 * and optional navigation data; a case then acts on the page, lets pending work run with `flush`
 * and reads the result. First page, next pages and search share one listing, so many cases turn on
 * order: which text a query carries, which page number comes next and which of two replies may
 * fill the rows. The last group covers moving to other pages, including a location fix that comes
 * late.
 */
import { describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { emptyCommunityFilter } from '../../providers/community'
import { CommunityOptionPage } from '../community-option/CommunityOptionPage'
import { SessionDetailPage } from '../session-detail/SessionDetailPage'
import { AddCommunityPage } from '../add-community/AddCommunityPage'
import { CommunityListPage } from './CommunityListPage'
import { communities, names, openList, rowsReply, unreachable } from '../../testing/community-lists'
import type { HttpResponse } from '../../platform/http-client'

/**
 * The ten filter fields of an empty filter, in the order they are sent; each keeps its `=` with no
 * value after it.
 */
const UNFILTERED =
  'areaId=&corpId=&gridId=&commGradeId=&BBNum=&areaTypeId=&age=&mixRate=&coverStatus=&peneRate='

describe('the all-communities list query', () => {
  // Navigation data may be absent, a search text or an object with a filter. An empty home search
  // sends the bare `searchText`, just as no search does. A null order becomes DESC, and a list
  // such as ['3', '5'] is joined and encoded as `3%2C5`.
  it.each([
    [
      'opened by the "社区" button',
      undefined,
      `${UNFILTERED}&searchText&orderBy=DESC&pageSize=10&pageIndex=1&isNew=&token=tok-1`,
    ],
    [
      'opened by the home search with a text',
      '翠湖',
      `${UNFILTERED}&searchText=%E7%BF%A0%E6%B9%96&orderBy=DESC&pageSize=10&pageIndex=1&isNew=&token=tok-1`,
    ],
    [
      'opened by the home search with an empty box',
      '',
      `${UNFILTERED}&searchText&orderBy=DESC&pageSize=10&pageIndex=1&isNew=&token=tok-1`,
    ],
    [
      'opened by the filter form',
      {
        community: {
          ...emptyCommunityFilter(),
          areaId: ['3', '5'],
          corpId: '7',
          gridId: '71',
          commGradeId: ['2'],
          BBNum: '20m',
          classifyParamData: ['4', '9'],
          fugaiParamData: '1',
          ageParamData: 'B',
          mergeParamData: 'C',
          permeateParamData: 'D',
          orderBy: 'ASC',
        },
      },
      'areaId=3%2C5&corpId=7&gridId=71&commGradeId=2&BBNum=20m&areaTypeId=4%2C9&age=B&mixRate=C' +
        '&coverStatus=1&peneRate=D&searchText&orderBy=ASC&pageSize=10&pageIndex=1&isNew=&token=tok-1',
    ],
    [
      'opened with a filter emptied by the form',
      { community: { ...emptyCommunityFilter(), areaId: null, orderBy: null } },
      `${UNFILTERED}&searchText&orderBy=DESC&pageSize=10&pageIndex=1&isNew=&token=tok-1`,
    ],
  ])('first page, %s', async (_case, data, body) => {
    const t = await openList(CommunityListPage, [rowsReply(communities(10))], data)
    expect(t.bodies()).toEqual([body])
  })

  // Converting in place keeps the filter one object along the chain of lists and forms; a copy
  // here would cut the list off from later edits in the form.
  it('takes the handed filter itself and turns its lists into text in place', async () => {
    const community = { ...emptyCommunityFilter(), areaId: ['3', '5'], orderBy: ['DESC'] }
    const t = await openList(CommunityListPage, [], { community })
    expect(toRaw(t.list.community)).toBe(community)
    expect([community.areaId, community.orderBy]).toEqual(['3,5', 'DESC'])
  })

  it.each([
    ['iOS', 'ios', 'ios'],
    ['Android', 'android', 'android'],
    ['a desktop browser', undefined, undefined],
  ] as const)('on %s, notes the platform that places its menu', async (_case, name, placed) => {
    const t = await openList(CommunityListPage, [], undefined, (app) => {
      if (name) app.platform.names.add(name)
    })
    expect(t.list.isPlatform).toBe(placed)
  })

  it('shows the home search text in its box', async () => {
    const t = await openList(CommunityListPage, [], '云栖')
    expect(t.list.searchText).toBe('云栖')
  })
})

describe('the all-communities list pages', () => {
  it('loads the first page under "加载中..." and shows its rows', async () => {
    const t = await openList(CommunityListPage, [rowsReply(communities(10))])
    expect(t.overlays.loadings).toEqual([{ text: '加载中...', open: false }])
    expect(names(t.list.speakers)).toEqual(names(communities(10)))
    expect([t.list.pageIndex, t.overlays.briefs]).toEqual([2, []])
  })

  // An empty page counts as loaded, so the next number is 2; a failed one, in the case below,
  // leaves it at 1.
  it('tells "无记录" once for an empty first page', async () => {
    const t = await openList(CommunityListPage, [rowsReply([])])
    expect(t.overlays.briefs).toEqual(['无记录'])
    expect([t.list.speakers, t.list.pageIndex, t.overlays.loadings[0].open]).toEqual([[], 2, false])
  })

  it('closes the indicator and says so when the first page fails', async () => {
    const t = await openList(CommunityListPage, [unreachable])
    expect(t.overlays.loadings[0].open).toBe(false)
    expect(t.overlays.briefs).toEqual(['请求失败'])
    expect([t.list.speakers, t.list.pageIndex]).toEqual([[], 1])
  })

  it('asks the next page 500 ms after the end is reached, built from that moment', async () => {
    const t = await openList(CommunityListPage, [rowsReply(communities(10))])
    t.answerNext(rowsReply(communities(10, 11)))
    // The query is built when the end is reached, and only its sending waits. The company changed
    // during the pause is therefore missing from the body: `corpId=` and not `corpId=8`. One
    // request at 499 ms and a second at 500 ms fix the length of the pause.
    const next = t.list.doInfinite()
    t.list.community.corpId = '8'
    await vi.advanceTimersByTimeAsync(499)
    expect(t.bodies()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await next
    expect(t.bodies()[1]).toBe(
      'areaId=&corpId=&gridId=&commGradeId=&BBNum=&areaTypeId=&age=&mixRate=&coverStatus=' +
        '&peneRate=&searchText&orderBy=DESC&pageSize=10&pageIndex=2&isNew=&token=tok-1',
    )
    expect(t.list.speakers).toHaveLength(20)
    expect(t.list.pageIndex).toBe(3)
  })

  it('asks a failed next page again instead of skipping it', async () => {
    const t = await openList(CommunityListPage, [rowsReply(communities(10)), unreachable])
    // `doInfinite` waits out its pause before asking, so it runs alongside `flush`; awaiting it
    // alone would not move the test's clock.
    await Promise.all([t.list.doInfinite(), t.flush()])
    expect([t.list.speakers.length, t.list.pageIndex, t.list.listing.ended]).toEqual([10, 2, false])
    expect(t.logger.lines).toContain('社区列表下一页加载失败')
    await Promise.all([t.list.doInfinite(), t.flush()])
    // Page 2 appears twice: a failure leaves the number where it was, so no rows are lost between
    // pages.
    expect(t.bodies().map((body) => /pageIndex=(\d+)/.exec(body)?.[1])).toEqual(['1', '2', '2'])
  })

  it('continues the searched text on next pages, not text typed since', async () => {
    const t = await openList(CommunityListPage, [rowsReply(communities(10))])
    t.list.searchText = '枫林'
    t.list.searchCom()
    await t.flush()
    // Typing changes `searchText` alone. The next page carries `searchedText`, set at the search,
    // because page 2 of another query would not continue the rows shown.
    t.list.searchText = '枫林苑 not searched'
    await Promise.all([t.list.doInfinite(), t.flush()])
    expect(t.bodies().slice(1)).toEqual([
      `${UNFILTERED}&searchText=%E6%9E%AB%E6%9E%97&orderBy=DESC&pageSize=10&pageIndex=1&isNew=&token=tok-1`,
      `${UNFILTERED}&searchText=%E6%9E%AB%E6%9E%97&orderBy=DESC&pageSize=10&pageIndex=2&isNew=&token=tok-1`,
    ])
  })

  it('searches with an empty box without a message or an indicator', async () => {
    const t = await openList(CommunityListPage, [
      rowsReply(communities(3)),
      rowsReply(communities(2, 50)),
    ])
    t.list.searchCom()
    await t.flush()
    // A search stores '' and so sends `searchText=`, unlike the bare `searchText` of a list that
    // was never searched. The single loading counted below is the one from opening.
    expect(t.bodies()[1]).toContain('&searchText=&orderBy=DESC')
    expect(names(t.list.speakers)).toEqual(names(communities(2, 50)))
    expect([t.overlays.loadings.length, t.overlays.briefs, t.list.pageIndex]).toEqual([1, [], 2])
  })

  it('a search goes through the outcomes of a first page: spinning, empty, failed and asked again', async () => {
    const t = await openList(CommunityListPage, [rowsReply(communities(10))])
    t.http.hold()
    // One round of asking: the footer must spin as soon as `start` returns, before any reply. The
    // first `flush` lets the request reach the held client, which `answer` then replies to.
    // `searchCom` gives nothing to wait for, so the last `flush` lets its reply take effect.
    const search = async (reply: HttpResponse, start: () => unknown) => {
      const done = start()
      expect(t.list.listing.footerSpinning).toBe(true)
      await t.flush()
      t.http.answer(reply)
      await done
      await t.flush()
    }
    t.list.searchText = '星河'
    await search(rowsReply([]), () => t.list.searchCom())
    // The search passes only a failure message, so an empty result shows in the list's state and
    // not as '无记录'.
    expect([t.list.listing.empty, t.overlays.briefs]).toEqual([true, []])
    await search(unreachable, () => t.list.searchCom())
    expect([t.list.listing.state, t.overlays.briefs]).toEqual(['error', ['请求失败']])
    // Retrying repeats the failed search with its text, not the query the list was opened with.
    await search(rowsReply(communities(2, 70)), () => t.list.listing.retry())
    expect(t.bodies().at(-1)).toContain('searchText=%E6%98%9F%E6%B2%B3&')
    expect(names(t.list.speakers)).toEqual(names(communities(2, 70)))
  })

  it('ends on a short next page, and a search switches endless scrolling on again', async () => {
    const t = await openList(CommunityListPage, [
      rowsReply(communities(10)),
      rowsReply(communities(9)),
    ])
    // Nine rows are fewer than the page size of ten, which marks the end; a further call sends
    // nothing, so the count of bodies stays 2.
    await Promise.all([t.list.doInfinite(), t.flush()])
    expect(t.list.listing.ended).toBe(true)
    await t.list.doInfinite()
    expect(t.bodies()).toHaveLength(2)
    t.answerNext(rowsReply(communities(10, 30)), rowsReply(communities(10, 40)))
    t.list.searchCom()
    await t.flush()
    expect(t.list.listing.ended).toBe(false)
    await Promise.all([t.list.doInfinite(), t.flush()])
    // Twenty are the ten rows of the search and the ten of its next page; the 19 from before were
    // replaced.
    expect(t.list.speakers).toHaveLength(20)
  })

  it('drops a next page that answers after a search replaced the rows', async () => {
    const t = await openList(CommunityListPage, [rowsReply(communities(10))])
    t.http.hold()
    const next = t.list.doInfinite()
    await t.flush()
    t.list.searchText = '星河'
    t.list.searchCom()
    await t.flush()
    // The next page was asked first and waits first. Its reply comes last, after the search has
    // filled the list, and must neither append its ten rows nor move the page number to 3.
    const [nextPage, search] = t.http.waiting.splice(0)
    search.resolve(rowsReply(communities(4, 200)))
    await t.flush()
    nextPage.resolve(rowsReply(communities(10, 100)))
    await next
    expect(names(t.list.speakers)).toEqual(names(communities(4, 200)))
    expect(t.list.pageIndex).toBe(2)
  })

  it('carries a filter change that the form left unconfirmed on its next page', async () => {
    const t = await openList(CommunityListPage, [rowsReply(communities(10))])
    t.list.select()
    await t.flush()
    const form = t.app.top as CommunityOptionPage
    ;(form.community as { areaId: unknown }).areaId = ['6']
    // Going back joins the form's lists into the shared object, so ['6'] turns into '6' with no
    // '确定' pressed, and the list reads it when it builds its next query.
    await form.goback()
    await t.flush()
    await Promise.all([t.list.doInfinite(), t.flush()])
    expect(t.bodies().at(-1)).toMatch(/^areaId=6&/)
    expect(t.list.speakers).toHaveLength(10)
  })
})

describe('what the all-communities list opens', () => {
  it('opens the detail card of the tapped row by its key', async () => {
    const t = await openList(CommunityListPage, [rowsReply(communities(10))])
    t.list.goToSpeakerDetail(t.list.speakers[3])
    await t.flush()
    expect(t.app.top).toBeInstanceOf(SessionDetailPage)
    expect(t.app.top?.navParams.data).toEqual({ sessionId: '4' })
  })

  it('toggles the menu, and "筛选" hands the one filter object to the form', async () => {
    const t = await openList(CommunityListPage, [])
    t.list.changeShow()
    expect(t.list.isShow).toBe(true)
    t.list.select()
    await t.flush()
    expect(t.app.top).toBeInstanceOf(CommunityOptionPage)
    expect(toRaw(t.app.top?.navParams.get('community'))).toBe(toRaw(t.list.community))
    expect(t.list.isShow).toBe(false)
  })

  it('"返回" leads back to the root, removing the forms and lists between', async () => {
    const t = await openList(CommunityListPage, [])
    // The stack is list, form, list before `goback`. Only the root stays, and it is the same page
    // object as at the start, not a new list.
    await t.app.push(CommunityOptionPage, { community: t.list.community })
    await t.app.push(CommunityListPage, { community: t.list.community })
    await t.flush()
    ;(t.app.top as CommunityListPage).goback()
    await t.flush()
    expect(t.app.depth).toBe(1)
    expect(t.app.top).toBe(t.list)
  })

  it('"添加" on the phone shows "定位中..." and opens the report form at the fix once it has come', async () => {
    const t = await openList(CommunityListPage, [], undefined, (app) => {
      app.platform.names.add('mobile')
      app.location.hold()
    })
    t.list.changeShow()
    // Two taps while the fix is held give one indicator and one location request, so a hurried
    // user does not get two report forms.
    t.list.addNewCom()
    t.list.addNewCom()
    expect(t.list.isShow).toBe(false)
    const locating = () => t.overlays.loadings.filter((shown) => shown.text === '定位中...')
    expect(locating()).toEqual([{ text: '定位中...', open: true }])
    t.location.respond({ longitude: 113.32, latitude: 23.11 })
    await t.flush()
    expect(t.location.requests).toBe(1)
    expect(locating()).toEqual([{ text: '定位中...', open: false }])
    expect(t.app.top).toBeInstanceOf(AddCommunityPage)
    expect(t.app.top?.navParams.data).toEqual({ Slong: 113.32, Slat: 23.11 })
    // The form never reads an address: none is looked up.
    expect(t.http.requests.some((request) => request.url.includes('/v3/geocode/regeo'))).toBe(false)
  })

  // `answer` also decides the platform: without it the app is not marked as mobile and no system
  // message appears. On the phone the refusal brings a system message as well, and both cases end
  // at the same alert.
  it.each([
    ['outside the phone', [] as string[], undefined],
    ['with location refused', ['缺少定位权限，请在手机设置中开启'], { error: '缺少定位权限' }],
  ])('"添加" %s asks to turn location on and opens nothing', async (_case, system, answer) => {
    const t = await openList(CommunityListPage, [], undefined, (app) => {
      if (answer) {
        app.platform.names.add('mobile')
        app.location.answer = answer
      }
    })
    t.list.addNewCom()
    await t.flush()
    expect(t.systemAlert.texts).toEqual(system)
    expect(t.overlays.openAlert?.options).toEqual({
      title: '提示',
      message: '请开启手机定位服务',
      buttons: [{ text: '确认' }],
    })
    expect(t.app.top).toBe(t.list)
  })

  it.each([
    ['opened a row', (list: CommunityListPage) => list.goToSpeakerDetail(list.speakers[0])],
    ['closed the list', (list: CommunityListPage) => void list.nav.setRoot(SessionDetailPage)],
  ])('a fix that comes after the user %s opens nothing', async (_case, moveOn) => {
    const t = await openList(CommunityListPage, [rowsReply(communities(2))], undefined, (app) => {
      app.platform.names.add('mobile')
      app.location.hold()
    })
    // The fix is still out when the user moves on, by a push in one case and by replacing the root
    // in the other. When it comes, neither the report form nor an alert may cover the page the
    // user went to.
    t.list.addNewCom()
    moveOn(t.list)
    await t.flush()
    t.location.respond({ longitude: 113.32, latitude: 23.11 })
    await t.flush()
    expect(t.app.top).toBeInstanceOf(SessionDetailPage)
    expect(t.overlays.alerts).toEqual([])
  })
})
