import { describe, expect, it } from 'vitest'
import { Page } from '../../ui/page'
import { openPagedList, rowsReply, unreachable } from '../../testing/paged-list'
import { PolicyInfoPage } from './PolicyInfoPage'

const PATH = '/webservice/http/policyaction/listpolicy.do'

/**
 * Ids and titles run on from the given start: policies(10, 11) gives 11 to 20, so successive calls
 * make pages that join without gap or overlap.
 */
function policies(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    zcId: from + i,
    zcTm: `政策${from + i}`,
    zcFbRq: '2026-06-01',
    zcFbBm: '市场部',
  }))
}

const titles = (list: PolicyInfoPage) => list.policyList.map((row) => row.zcTm)

class HomePage extends Page {}

/**
 * Passing undefined as the replies keeps the default of one full page, which lets a case set only
 * the filter.
 */
async function openPolicies(replies = [rowsReply(policies(10))], data?: unknown) {
  return openPagedList(PolicyInfoPage, PATH, replies, data)
}

describe('the policy list', () => {
  // Three kinds of filter value stay distinct in the body: undefined goes out as the bare name
  // zcNr, an empty string as zcNr=, and text percent-encoded with a space as %20.
  it.each([
    [
      'opened from the home tile',
      undefined,
      'pageIndex=1&pageSize=10&orderBy=asc&zcNr&sort&token=tok-1',
    ],
    [
      'opened by a filter',
      { zcNr: '宽带 优惠', sort: '2' },
      'pageIndex=1&pageSize=10&orderBy=asc&zcNr=%E5%AE%BD%E5%B8%A6%20%E4%BC%98%E6%83%A0&sort=2&token=tok-1',
    ],
    [
      'opened by an emptied filter',
      { zcNr: '', sort: '' },
      'pageIndex=1&pageSize=10&orderBy=asc&zcNr=&sort=&token=tok-1',
    ],
  ])('%s asks for its first page once', async (_case, data, body) => {
    const t = await openPolicies(undefined, data)
    expect(t.bodies()).toEqual([body])
    expect(titles(t.list)).toHaveLength(10)
  })

  it('asks for the next pages with its filter after a pause; a short page ends it', async () => {
    const t = await openPolicies(
      [rowsReply(policies(10)), rowsReply(policies(10, 11)), rowsReply(policies(3, 21))],
      {
        zcNr: 'x',
        sort: '4',
      },
    )
    const second = t.list.doInfinite()
    await t.flush()
    await second
    expect(t.bodies()[1]).toBe('pageIndex=2&pageSize=10&orderBy=asc&zcNr=x&sort=4&token=tok-1')
    const third = t.list.doInfinite()
    await t.flush()
    await third
    expect(titles(t.list)).toHaveLength(23)
    expect(t.list.listing.state).toBe('done')
    await t.list.doInfinite()
    expect(t.bodies()).toHaveLength(3)
  })

  it('keeps scrolling on after a short first page, and a full last page leaves it on', async () => {
    const t = await openPolicies([
      rowsReply(policies(4)),
      rowsReply(policies(10, 5)),
      rowsReply([]),
    ])
    expect(t.list.listing.state).toBe('idle')
    const next = t.list.doInfinite()
    await t.flush()
    await next
    expect(t.list.listing.state).toBe('idle')
    const last = t.list.doInfinite()
    await t.flush()
    await last
    expect(t.list.listing.state).toBe('done')
    expect(t.overlays.briefs).toEqual([])
  })

  it('asks a failed next page again, never skipping it, one request at a time', async () => {
    const t = await openPolicies([
      rowsReply(policies(10)),
      unreachable,
      rowsReply(policies(10, 11)),
    ])
    const failed = t.list.doInfinite()
    await t.list.doInfinite()
    await t.flush()
    await failed
    expect(t.list.listing.state).toBe('error')
    const again = t.list.doInfinite()
    await t.flush()
    await again
    expect(t.bodies().map((body) => body.split('&')[0])).toEqual([
      'pageIndex=1',
      'pageIndex=2',
      'pageIndex=2',
    ])
    expect(titles(t.list)).toEqual(policies(20).map((p) => p.zcTm))
  })

  it.each([
    ['no rows', rowsReply([]), '无记录'],
    ['no usable reply', unreachable, '请求失败'],
  ])('a first page with %s shows "%s" and no rows', async (_case, reply, brief) => {
    const t = await openPolicies([reply])
    expect(t.overlays.briefs).toEqual([brief])
    expect(t.list.policyList).toEqual([])
  })

  it('menu entries close the menu and open the form or the filter with the list’s own values', async () => {
    const t = await openPolicies(undefined, { zcNr: '融合', sort: '3' })
    t.list.changeShow()
    expect(t.list.isShow).toBe(true)
    t.list.policyInfoOption()
    await t.flush()
    expect(t.list.isShow).toBe(false)
    expect(t.app.top?.constructor.name).toBe('PolicyInfoOptionPage')
    expect(t.app.top?.navParams.data).toEqual({ zcNr: '融合', sort: '3' })
    await t.app.pop()
    t.list.changeShow()
    t.list.addPolicy()
    await t.flush()
    expect([t.list.isShow, t.app.top?.constructor.name]).toEqual([false, 'AddPolicyPage'])
    // Still the one body from opening: coming back from the filter does not reload the list.
    expect(t.bodies()).toHaveLength(1)
  })

  it('a row opens its detail with the row itself; coming back loads nothing', async () => {
    const t = await openPolicies()
    const row = t.list.policyList[2]
    t.list.showDetail(row)
    await t.flush()
    // Identity, not equality: the detail gets the very row object, so it has all it needs without
    // a request.
    expect(t.app.top?.navParams.get('policy')).toBe(row)
    await t.app.pop()
    expect(t.bodies()).toHaveLength(1)
  })

  it('"返回" goes straight back to the root page', async () => {
    const t = await openPolicies()
    await t.app.setRoot(HomePage)
    await t.app.push(PolicyInfoPage)
    await t.app.push(PolicyInfoPage, { zcNr: 'a' })
    // Root, list and filtered list are stacked here, 3 deep; a single pop would leave the first
    // list on top.
    await (t.app.top as PolicyInfoPage).goback()
    expect(t.app.depth).toBe(1)
    expect(t.app.top?.constructor.name).toBe('HomePage')
  })

  it('places its menu for iOS', async () => {
    // The platform name has to be set before the page loads, since load is where isPlatform is
    // worked out.
    const t = await openPagedList(PolicyInfoPage, PATH, [rowsReply([])], undefined, {
      setUp: (app) => app.platform.names.add('ios'),
    })
    expect(t.list.isPlatform).toBe('ios')
  })
})
