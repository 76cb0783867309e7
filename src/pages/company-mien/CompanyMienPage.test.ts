/*
 * Tests the showcase activity list with a queue of prepared replies, which its page requests use
 * up in order. The opening values become the first request, later pages and category switches go
 * through the same listing, and each row's booth times are rewritten on arrival. The inspection
 * tests add a position source that can answer, fail or be held, and check that the state of the
 * activity is judged before a position is asked for.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../platform/http-client'
import { Page } from '../../ui/page'
import { openPagedList, rowsReply, unreachable } from '../../testing/paged-list'
import { CompanyMienPage } from './CompanyMienPage'

const PATH = '/webservice/http/companyction/list.do'

/**
 * Rows with ids counted up from the start value: activities(2, 21) gives 21 and 22. By default
 * they are in progress and not inspected, so "检查" accepts them; the given fields override this.
 */
function activities(count: number, from = 1, fields: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    hdFgs: '澜江分公司',
    hdSqMc: `社区${from + i}`,
    hdBtQsSj: 9,
    hdBtJzSj: 17.5,
    hdZt: 2,
    hdKz: -1,
    ...fields,
  }))
}

/**
 * The ids are texts after reading, so the row sent with the number 101 is compared as '101'.
 */
const ids = (list: CompanyMienPage) => list.communityList.map((row) => row.id)

class HomePage extends Page {}

/**
 * Ten rows fill a page of pageSize 10, so by default the list can still go on. Without the mobile
 * platform name no position is to be had, and "检查" ends in its alert.
 */
function openActivities(
  replies: HttpResponse[] = [rowsReply(activities(10))],
  data?: unknown,
  mobile = false,
) {
  return openPagedList(CompanyMienPage, PATH, replies, data, {
    setUp: (t) => {
      if (mobile) t.platform.names.add('mobile')
    },
  })
}

type T = Awaited<ReturnType<typeof openActivities>>

/**
 * The load is started first and awaited only after the flush, which carries it through the
 * listing's pause and its reply.
 */
const next = async (t: T) => {
  const loading = t.list.doInfinite()
  await t.flush()
  await loading
}

describe('the showcase activity list', () => {
  // An absent value is sent as the bare name, an empty text as hdFgs= with nothing after it. The
  // time differs: an empty hdSj turns into no time at all and goes bare.
  it.each([
    [
      'from the home tile',
      undefined,
      'hdFl=%E6%96%B0%E5%BB%BA%E7%A4%BE%E5%8C%BA&hdFgs&hdRq&hdSj&orderBy=asc&pageSize=10&pageIndex=1&token=tok-1',
      'addCommunity',
    ],
    [
      'by the filter on "预热社区"',
      { hdFgs: '澜江', hdRq: '2026-06-11', hdSj: '09:30', hdFl: '预热社区' },
      'hdFl=%E9%A2%84%E7%83%AD%E7%A4%BE%E5%8C%BA&hdFgs=%E6%BE%9C%E6%B1%9F&hdRq=2026-06-11&hdSj=9.30&orderBy=asc&pageSize=10&pageIndex=1&token=tok-1',
      'warm-up-community',
    ],
    [
      'by an emptied filter',
      { hdFgs: '', hdRq: '', hdSj: '', hdFl: '常规社区' },
      'hdFl=%E5%B8%B8%E8%A7%84%E7%A4%BE%E5%8C%BA&hdFgs=&hdRq=&hdSj&orderBy=asc&pageSize=10&pageIndex=1&token=tok-1',
      'commonCommunity',
    ],
  ])('opened %s asks for its category’s first page', async (_case, data, body, button) => {
    const t = await openActivities(undefined, data)
    expect(t.bodies()).toEqual([body])
    expect(t.list.companyMien).toBe(button)
  })

  // The hour loses its leading zero, the minutes keep both digits and a dot replaces the colon:
  // 00:05 becomes 0.05.
  it.each([
    ['09:30', '9.30'],
    ['21:00', '21.00'],
    ['00:05', '0.05'],
  ])('sends the filter time %s as %s', async (hdSj, time) => {
    const t = await openActivities(undefined, { hdSj })
    expect(t.bodies()[0]).toContain(`&hdSj=${time}&`)
  })

  it('rewrites every row’s booth times into texts with two decimals', async () => {
    const t = await openActivities([
      rowsReply([...activities(1), ...activities(1, 2, { hdBtQsSj: null, hdBtJzSj: undefined })]),
    ])
    // A missing or null time becomes 0.00, so the row holds a text either way.
    expect(t.list.communityList.map((row) => [row.hdBtQsSj, row.hdBtJzSj])).toEqual([
      ['9.00', '17.50'],
      ['0.00', '0.00'],
    ])
  })

  it('pages on with the values of its tap; a short page ends it; a failed one is asked again', async () => {
    const t = await openActivities([
      rowsReply(activities(10)),
      unreachable,
      rowsReply(activities(10, 11)),
      rowsReply(activities(2, 21)),
    ])
    await next(t)
    expect(t.list.listing.state).toBe('error')
    // The failed load didn't move the page on, so this one asks for page 2 again.
    await next(t)
    await next(t)
    // The token is the last field of the body and the page index the one before it.
    expect(t.bodies().map((body) => body.split('&').at(-2))).toEqual([
      'pageIndex=1',
      'pageIndex=2',
      'pageIndex=2',
      'pageIndex=3',
    ])
    // 10 + 10 + 2 rows. The failed page added none, and the last one, shorter than ten, ends the
    // list.
    expect(ids(t.list)).toHaveLength(22)
    expect(t.list.listing.state).toBe('done')
  })

  it('a category switch and a re-tap load page 1 again with scrolling on again', async () => {
    const t = await openActivities([
      rowsReply(activities(10)),
      rowsReply(activities(3, 11)),
      rowsReply(activities(10, 101)),
      rowsReply(activities(10, 201)),
    ])
    // Three rows are fewer than a page, so scrolling is over until a first page is loaded again.
    await next(t)
    expect(t.list.listing.state).toBe('done')
    await t.list.show('常规社区')
    expect([t.list.companyMien, t.list.listing.state, ids(t.list)[0]]).toEqual([
      'commonCommunity',
      'idle',
      '101',
    ])
    // The category is already selected, yet the tap asks again and the new rows replace the old
    // ones.
    await t.list.show('常规社区')
    expect(
      t
        .bodies()
        .slice(2)
        .map((body) => body.split('&')[0]),
    ).toEqual([
      'hdFl=%E5%B8%B8%E8%A7%84%E7%A4%BE%E5%8C%BA',
      'hdFl=%E5%B8%B8%E8%A7%84%E7%A4%BE%E5%8C%BA',
    ])
    expect(ids(t.list)[0]).toBe('201')
  })

  it('drops the reply of the category it has left', async () => {
    const t = await openActivities()
    // Both requests wait, and the answers go out in the order of asking: 900 to 预热社区, already
    // left, and 500 to 常规社区.
    t.http.hold()
    const old = t.list.show('预热社区')
    const now = t.list.show('常规社区')
    await t.flush()
    t.http.answer(rowsReply(activities(1, 900)))
    t.http.answer(rowsReply(activities(1, 500)))
    await Promise.all([old, now])
    expect(ids(t.list)).toEqual(['500'])
    expect(t.list.hdFl).toBe('常规社区')
  })

  it.each([
    ['no rows', rowsReply([]), '无记录'],
    ['no usable reply', unreachable, '请求失败'],
  ])('a first page with %s shows "%s"', async (_case, reply, brief) => {
    const t = await openActivities([reply])
    expect(t.overlays.briefs).toEqual([brief])
  })

  it('"检查" on an activity in progress and not inspected opens the inspection at the position of this tap', async () => {
    const t = await openActivities(undefined, undefined, true)
    t.location.answer = { longitude: 113.36, latitude: 23.12 }
    const row = t.list.communityList[0]
    await t.list.check(row)
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('CompanyMienCheckPage')
    // The latitude goes to Slat and the longitude to Slong; swapping them would put the inspection
    // in the wrong place.
    expect(t.app.top?.navParams.data).toEqual({ community: row, Slat: 23.12, Slong: 113.36 })
  })

  it('"检查" shows "定位中..." while it waits for the position; taps meanwhile do nothing', async () => {
    const rows = [...activities(1), ...activities(1, 2, { hdZt: 0 })]
    const t = await openActivities([rowsReply(rows)], undefined, true)
    t.location.hold()
    // The second row has ended and would be refused with an alert. No alert appears, because the
    // guard turns the tap away before the state is looked at.
    const [open, ended] = t.list.communityList
    const first = t.list.check(open)
    await t.list.check(open)
    await t.list.check(ended)
    expect(t.overlays.loadings).toEqual([{ text: '定位中...', open: true }])
    expect(t.overlays.alerts).toEqual([])
    t.location.respond({ longitude: 113.36, latitude: 23.12 })
    await first
    await t.flush()
    expect(t.location.requests).toBe(1)
    expect(t.overlays.loadings).toEqual([{ text: '定位中...', open: false }])
    expect(t.app.top?.navParams.data).toEqual({ community: open, Slat: 23.12, Slong: 113.36 })
    // The position alone is enough here; it isn't looked up as an address.
    expect(t.http.requests.some((request) => request.url.includes('/v3/geocode/regeo'))).toBe(false)
  })

  // Either condition alone refuses: in progress but inspected, or not inspected but not in
  // progress. The states may also come as texts, such as '1'.
  it.each([
    ['ended', { hdZt: 0, hdKz: -1 }],
    ['not started', { hdZt: '1', hdKz: '-1' }],
    ['inspected, carried out', { hdZt: 2, hdKz: 1 }],
    ['inspected, not carried out', { hdZt: 2, hdKz: 0 }],
  ])(
    '"检查" on an activity %s refuses at once, without asking for a position',
    async (_case, state) => {
      const t = await openActivities([rowsReply(activities(1, 1, state))], undefined, true)
      await t.list.check(t.list.communityList[0])
      expect(t.overlays.openAlert?.options).toMatchObject({
        title: '提示',
        message: '当前状态不接受检查',
        buttons: [{ text: '确认' }],
      })
      expect(t.location.requests).toBe(0)
    },
  )

  it.each([
    ['in a browser tab', false],
    ['after a refused request, a fix of an earlier tap notwithstanding', true],
  ])('"检查" %s says "请开启手机定位服务"', async (_case, mobile) => {
    const t = await openActivities(undefined, undefined, mobile)
    if (mobile) {
      // The first tap gets its position and opens the inspection. After going back, the second
      // request fails, and the earlier position must not stand in for it.
      await t.list.check(t.list.communityList[0])
      await t.flush()
      await t.app.pop()
      t.location.answer = { error: '定位超时' }
    }
    await t.list.check(t.list.communityList[1])
    await t.flush()
    expect(t.overlays.openAlert?.options).toMatchObject({
      title: '提示',
      message: '请开启手机定位服务',
    })
    expect(t.app.top).toBe(t.list)
    // A failed request also shows its own error text; in the browser tab there is only the alert.
    if (mobile) expect(t.systemAlert.texts).toEqual(['错误消息：定位超时'])
  })

  it('hands its filter to the form with the time as the picker gave it, and "返回" goes to the root', async () => {
    const t = await openActivities(undefined, { hdFgs: '岫山', hdSj: '09:30', hdFl: '预热社区' })
    t.list.echo()
    await t.flush()
    // The form gets 09:30, not the 9.30 of the request, so its time picker can start from it.
    expect(t.app.top?.navParams.data).toEqual({
      hdFgs: '岫山',
      hdRq: undefined,
      hdSj: '09:30',
      hdFl: '预热社区',
    })
    await t.app.setRoot(HomePage)
    await t.app.push(CompanyMienPage)
    // Opened straight from a new root, so going back leaves just that root.
    await (t.app.top as CompanyMienPage).goback()
    expect(t.app.depth).toBe(1)
  })

  it('opens the detail and the contact edit with the row itself', async () => {
    const t = await openActivities([rowsReply(activities(3))])
    const row = t.list.communityList[1]
    t.list.findDetail(row)
    await t.flush()
    // toBe asks for the same object, not an equal one: the contact edit writes into the row it is
    // given, and a copy would leave the list showing old values.
    expect(t.app.top?.navParams.get('community')).toBe(row)
    await t.app.pop()
    t.list.edit(row)
    await t.flush()
    expect([t.app.top?.constructor.name, t.app.top?.navParams.get('community')]).toEqual([
      'CompanyMienUpdatePage',
      row,
    ])
  })
})
