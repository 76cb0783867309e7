/*
 * Runs the merchant list page against scripted replies and checks both the requests it sends and
 * what the user sees. List replies are handed in, while deletes and other calls get a default
 * answer that a test may replace. The steps follow the page's own order: open it, let the first
 * page arrive, then scroll, delete or open another page. Requests and position look-ups can be
 * held back, which lets a test look at the page while one is still on its way.
 */
import { describe, expect, it } from 'vitest'
import { json } from '../../testing/fakes'
import { freshMerchantFilter } from '../../providers/merchant'
import { Page } from '../../ui/page'
import { openPagedList, rowsReply, unreachable } from '../../testing/paged-list'
import { SmallCompanyPage } from './SmallCompanyPage'

const PATH = '/webservice/http/tinycompanyaction/list.do'
const DELETE = '/webservice/http/tinycompanyaction/logicdelete.do'

/**
 * Ids and names count up from `from`: merchants(4, 11) gives 11 to 14, which follow on from the
 * ten rows of merchants(10) without a repeat.
 */
function merchants(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    gsName: '澜江分公司',
    qyMc: `商户${from + i}`,
    qyDh: '13812345678',
    qyDz: '青云路1号',
  }))
}

const names = (list: SmallCompanyPage) => list.list.map((row) => row.qyMc)

class HomePage extends Page {}

/**
 * `replies` answer the list requests, by default with one page of ten rows. `mobile` adds the
 * platform name that the tests of "新建" need to get a position at all.
 */
function openMerchants(replies = [rowsReply(merchants(10))], data?: unknown, mobile = false) {
  return openPagedList(SmallCompanyPage, PATH, replies, data, {
    setUp: (t) => {
      if (mobile) t.platform.names.add('mobile')
    },
    other: (request) =>
      request.url.endsWith(DELETE)
        ? json({ status: { code: 200, description: '删除成功' } })
        : json({ status: { code: 200 } }),
  })
}

/**
 * The load is started but not awaited before the flush: the list pauses before it asks for a next
 * page, so its promise is still open at that point. `list` lets a test scroll a list that is no
 * longer on top.
 */
const next = async (t: Awaited<ReturnType<typeof openMerchants>>, list = t.list) => {
  const loading = list.doInfinite()
  await t.flush()
  await loading
}

describe('the merchant list', () => {
  it('asks for its first page with the filter’s texts, then the next ones after a pause', async () => {
    const t = await openMerchants([rowsReply(merchants(10)), rowsReply(merchants(4, 11))])
    await next(t)
    expect(t.bodies()).toEqual([
      'qyMc=&qyDh=&qyDz=&orderBy=&pageSize=10&pageIndex=1&token=tok-1',
      'qyMc=&qyDh=&qyDz=&orderBy=&pageSize=10&pageIndex=2&token=tok-1',
    ])
    // 10 rows and then 4 make 14. The second page is shorter than the page size of 10, and the
    // list counts as finished after it.
    expect(names(t.list)).toHaveLength(14)
    expect(t.list.listing.state).toBe('done')
  })

  it.each([
    ['no rows', rowsReply([]), '无记录!'],
    ['no usable reply', unreachable, '请求失败'],
  ])('a first page with %s shows "%s"', async (_case, reply, brief) => {
    const t = await openMerchants([reply])
    expect(t.overlays.briefs).toEqual([brief])
    expect(t.list.list).toEqual([])
  })

  it('asks a failed next page again', async () => {
    const t = await openMerchants([
      rowsReply(merchants(10)),
      unreachable,
      rowsReply(merchants(10, 11)),
    ])
    await next(t)
    await next(t)
    // The token is the last field of a body, so at(-2) picks the page number. The failed request
    // for page 2 must not move the count on, or rows 11 to 20 would be skipped.
    expect(t.bodies().map((body) => body.split('&').at(-2))).toEqual([
      'pageIndex=1',
      'pageIndex=2',
      'pageIndex=2',
    ])
    expect(names(t.list)).toEqual(merchants(20).map((m) => m.qyMc))
  })

  it('lists of one chain share the filter texts but count their own pages', async () => {
    // Both lists get this one object by reference, which is why a text set on it later reaches the
    // two of them.
    const filter = { ...freshMerchantFilter(), qyMc: '鲜' }
    const t = await openMerchants([rowsReply(merchants(10)), rowsReply(merchants(10, 11))], {
      smCompany: filter,
    })
    const earlier = t.list
    await t.app.push(SmallCompanyPage, { smCompany: filter })
    await t.flush()
    // Set after both first pages have been asked, so only the request that follows may carry it.
    filter.qyDz = '港'
    await next(t, earlier)
    expect(t.bodies()).toEqual([
      'qyMc=%E9%B2%9C&qyDh=&qyDz=&orderBy=&pageSize=10&pageIndex=1&token=tok-1',
      'qyMc=%E9%B2%9C&qyDh=&qyDz=&orderBy=&pageSize=10&pageIndex=1&token=tok-1',
      // The earlier list goes on with its own page 2, with the texts typed since.
      'qyMc=%E9%B2%9C&qyDh=&qyDz=%E6%B8%AF&orderBy=&pageSize=10&pageIndex=2&token=tok-1',
    ])
  })

  it('deletes after "确认", then shows the first page again with scrolling on again', async () => {
    // Three list replies in turn: a full page, a short one that ends the list, and the first page
    // as it stands after the delete, with merchants 2 to 10.
    const t = await openMerchants([
      rowsReply(merchants(10)),
      rowsReply(merchants(3, 11)),
      rowsReply(merchants(9, 2)),
    ])
    await next(t)
    expect(t.list.listing.state).toBe('done')
    t.list.delete('1')
    expect(t.overlays.openAlert?.options).toMatchObject({ title: '提示', message: '确认删除吗？' })
    t.overlays.tapAlert('确认')
    await t.flush()
    expect(t.http.bodiesTo(DELETE)).toEqual(['id=1&token=tok-1'])
    expect(t.overlays.briefs).toEqual(['删除成功！'])
    expect(names(t.list)).toEqual(merchants(9, 2).map((m) => m.qyMc))
    // The list was done before the delete. Loading the first page again must reset that, or
    // scrolling would stay off; its 9 rows do not end the list although the page size is 10.
    expect(t.list.listing.state).toBe('idle')
    expect(t.bodies().at(-1)).toMatch(/pageIndex=1&token=tok-1$/)
  })

  // The message depends on how far the reply got: the server's own text if it has one, "删除失败!" for
  // a status with an empty text, and "请求失败" where no usable status came back.
  it.each([
    ['a refusal', json({ status: { code: 404, description: '商户不存在' } }), ['商户不存在']],
    ['a refusal without a text', json({ status: { code: 500, description: '' } }), ['删除失败!']],
    ['a reply without a status', json({ results: [] }), ['请求失败']],
    ['an HTTP error', { status: 502, body: 'Bad Gateway' }, ['请求失败']],
    ['no connection', unreachable, ['请求失败']],
  ])('after %s of a delete says so and keeps its rows', async (_case, reply, briefs) => {
    const t = await openMerchants()
    // Replaced only after the first page has loaded, so the ten rows counted below date from
    // before the delete. A list request sent now would get an empty page.
    t.http.handler = (request) => (request.url.endsWith(DELETE) ? reply : rowsReply([]))
    t.list.delete('3')
    t.overlays.tapAlert('确认')
    await t.flush()
    expect(t.overlays.briefs).toEqual(briefs)
    expect(names(t.list)).toHaveLength(10)
  })

  it('shows "删除中..." while a delete runs; a second "删除" meanwhile asks nothing and sends nothing', async () => {
    const t = await openMerchants()
    // Without an answer the delete stays on its way, which keeps its guard closed for the second
    // tap below.
    t.http.hold()
    t.list.delete('3')
    t.overlays.tapAlert('确认')
    await t.flush()
    expect(t.overlays.loadings).toEqual([{ text: '删除中...', open: true }])
    t.list.delete('3')
    // The first question closed with the tap on "确认", so an open alert here could only come from
    // the second "删除".
    expect(t.overlays.openAlert).toBeUndefined()
    expect(t.http.bodiesTo(DELETE)).toEqual(['id=3&token=tok-1'])
    t.http.answer(json({ status: { code: 200 } }))
    await t.flush()
    expect(t.overlays.loadings).toEqual([{ text: '删除中...', open: false }])
    expect(t.overlays.briefs).toEqual(['删除成功！'])
    // The guard opens again once the delete has ended, so the next "删除" asks as usual.
    t.list.delete('4')
    expect(t.overlays.openAlert?.options.message).toBe('确认删除吗？')
  })

  it('"取消" in the delete question sends nothing', async () => {
    const t = await openMerchants()
    t.list.delete('3')
    t.overlays.tapAlert('取消')
    await t.flush()
    expect(t.http.bodiesTo(DELETE)).toEqual([])
  })

  it('"新建" closes the menu and opens the form at the position of this tap', async () => {
    const t = await openMerchants(undefined, undefined, true)
    t.location.answer = { longitude: 113.41, latitude: 23.14 }
    t.list.changeShow()
    await t.list.addCompany()
    await t.flush()
    expect(t.list.isShow).toBe(false)
    expect(t.app.top?.constructor.name).toBe('AddSmallCompanyPage')
    // Only the two coordinates are handed to the form, under the names it reads them by.
    expect(t.app.top?.navParams.data).toEqual({ Slong: 113.41, Slat: 23.14 })
  })

  it.each([
    ['in a browser tab, which keeps no position', false, undefined],
    [
      'after a refused request, even with a position of an earlier tap',
      true,
      { error: '缺少定位权限' },
    ],
  ])('"新建" %s says "请开启手机定位服务"', async (_case, mobile, answer) => {
    const t = await openMerchants(undefined, undefined, mobile)
    // Only the refused case comes in here. It first taps "新建" with success and goes back, so that
    // an earlier position exists which the page could wrongly use again.
    if (answer) {
      await t.list.addCompany()
      await t.flush()
      await t.app.pop()
      t.location.answer = answer
    }
    await t.list.addCompany()
    await t.flush()
    expect(t.overlays.openAlert?.options).toMatchObject({
      title: '提示',
      message: '请开启手机定位服务',
    })
    // No form may open without a position of this very tap.
    expect(t.app.top).toBe(t.list)
  })

  it('shows "定位中..." while it waits for the position and ignores a second tap meanwhile', async () => {
    const t = await openMerchants(undefined, undefined, true)
    t.location.hold()
    const first = t.list.addCompany()
    // Awaiting the second tap works only because the guard turns it away at once; if it waited for
    // the held position too, the test would hang here.
    await t.list.addCompany()
    expect(t.overlays.loadings).toEqual([{ text: '定位中...', open: true }])
    t.location.respond({ longitude: 113.4, latitude: 23.1 })
    await first
    await t.flush()
    expect(t.location.requests).toBe(1)
    expect(t.overlays.loadings).toEqual([{ text: '定位中...', open: false }])
    expect(t.app.top?.constructor.name).toBe('AddSmallCompanyPage')
    // The position alone is enough to open the form, so no address may be looked up for it.
    expect(t.http.requests.some((request) => request.url.includes('/v3/geocode/regeo'))).toBe(false)
  })

  it('opens the filter with its own object, the detail and the edit with the row itself', async () => {
    const t = await openMerchants()
    t.list.changeShow()
    t.list.companyOption()
    await t.flush()
    expect(t.list.isShow).toBe(false)
    // Compared by identity: the filter page has to write into the list's own object, as a copy
    // would leave the list with the old texts.
    expect(t.app.top?.navParams.get('smCompany')).toBe(t.list.smCompany)
    await t.app.pop()
    const row = t.list.list[4]
    t.list.findDetail(row)
    await t.flush()
    expect(t.app.top?.navParams.get('smCompany')).toBe(row)
    await t.app.pop()
    t.list.update(row)
    await t.flush()
    expect([t.app.top?.constructor.name, t.app.top?.navParams.get('smCompany')]).toEqual([
      'SmallCompanyUpdatePage',
      row,
    ])
    // Still the one request from opening: coming back from the filter and the detail loads nothing
    // again.
    expect(t.bodies()).toHaveLength(1)
  })

  it('"返回" goes straight back to the root page', async () => {
    const t = await openMerchants()
    await t.app.setRoot(HomePage)
    await t.app.push(SmallCompanyPage)
    await t.app.push(SmallCompanyPage)
    await (t.app.top as SmallCompanyPage).goback()
    // Two lists lie above the root here, so going back by a single page would leave a depth of 2.
    expect(t.app.depth).toBe(1)
  })
})
