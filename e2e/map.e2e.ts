// The community map in a phone-sized Chromium against the stand-in server:
// districts on opening, grids and communities by tapping in, the detail
// panel of a covered community, and the hand-off to the navigation page.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page as BrowserPage } from 'playwright-core'
import { sampleData, type SampleData } from '../server/app'
import { shown, startE2E, type E2E } from './support/harness'

const INJECTION = '<img src=x onerror=alert(1)>'
const COMMUNITY_READ = '/report/webservice/http/communityaction/list.do'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/**
 * The sample data with one grid of the first district holding just two
 * covered communities side by side, off the district's centre where the other
 * grids' labels gather: the injected name and "澜岸花园". Other communities
 * keep clear of that spot.
 */
function mapData(): { data: SampleData; district: string; grid: string } {
  const data = sampleData()
  const district = data.districts[0]
  const spot = { lng: district.longitude + 0.012, lat: district.latitude - 0.01 }
  const grid = data.grids.find((candidate) => candidate.areaId === district.areaId)!
  const [first, second, ...rest] = data.communities.filter((c) => c.grid?.gridId === grid.gridId)
  for (const c of rest) c.grid = null
  for (const c of data.communities) {
    const near = Math.abs(c.longitude - spot.lng) < 0.006 && Math.abs(c.latitude - spot.lat) < 0.005
    if (near) c.latitude += 0.012
  }
  Object.assign(first, {
    commName: INJECTION,
    coverStatus: 1,
    showFlg: 1,
    longitude: spot.lng - 0.0018,
    latitude: spot.lat + 0.0012,
  })
  Object.assign(second, {
    commName: '澜岸花园',
    location: '澜江区青云路8号',
    commMgr: { mgrName: '周晓岚', mgrContact: '139 1234-5678' },
    coverStatus: 1,
    showFlg: 1,
    longitude: spot.lng + 0.0018,
    latitude: spot.lat - 0.0012,
  })
  return { data, district: district.areaName, grid: grid.gridName }
}

function labels(page: BrowserPage, kind: 'district' | 'grid' | 'community') {
  return page.locator(`[data-page="DetailMapPage"] [data-labels="${kind}"] .orv-map-label`)
}

/** Signs in, opens "地图" and taps in from the district to the grid of the two communities. */
async function openCommunities(e2e: E2E, fixture: ReturnType<typeof mapData>): Promise<void> {
  await e2e.signIn()
  await shown(e2e, 'SchedulePage').getByRole('button', { name: '地图' }).click()
  const page = e2e.page
  await labels(page, 'district').first().waitFor()
  await labels(page, 'district').filter({ hasText: fixture.district }).click()
  await labels(page, 'grid').filter({ hasText: fixture.grid }).click()
  await labels(page, 'community').filter({ hasText: '澜岸花园' }).waitFor()
}

describe('the community map', () => {
  it('opens on the districts, taps in to communities, fills the panel and returns home', async () => {
    const fixture = mapData()
    t = await startE2E({ data: fixture.data })
    await t.signIn()
    await shown(t, 'SchedulePage').getByRole('button', { name: '地图' }).click()
    const map = shown(t, 'DetailMapPage')
    await map.getByText('地图', { exact: true }).waitFor()
    await labels(t.page, 'district').first().waitFor()
    await expect(labels(t.page, 'district').count()).resolves.toBe(6)
    await expect(
      labels(t.page, 'district').filter({ hasText: fixture.district }).innerText(),
    ).resolves.toMatch(new RegExp(`^${fixture.district}\\n\\d+/\\d+$`))
    await expect(t.page.locator('.leaflet-tile-loaded').count()).resolves.toBeGreaterThan(0)

    await labels(t.page, 'district').filter({ hasText: fixture.district }).click()
    await labels(t.page, 'grid').filter({ hasText: fixture.grid }).click()
    const injected = labels(t.page, 'community').filter({ hasText: 'onerror' })
    // the name shows as text, nothing of it runs or becomes a picture
    await expect(injected.textContent()).resolves.toMatch(
      new RegExp(`^${INJECTION.replace(/[()]/g, '\\$&')}\u00a0{3}[\\d.]+/[\\d.]+$`),
    )
    await expect(t.page.locator('.orv-map-labels img').count()).resolves.toBe(0)

    await labels(t.page, 'community').filter({ hasText: '澜岸花园' }).click()
    const panel = t.page.locator('#communityDetailInfo')
    await panel.getByText('社区名称：澜岸花园').waitFor()
    await panel.getByText('社区地址：澜江区青云路8号').waitFor()
    await panel.getByText('社区经理').waitFor()
    const mapBox = await t.page.locator('#map_detail_canvas').boundingBox()
    const contentBox = await map.locator('.orv-content').boundingBox()
    expect(Math.round(mapBox!.height)).toBe(Math.round(contentBox!.height * 0.38))

    // the back key closes the sheet, and the map stays
    await panel.getByRole('button', { name: '导航' }).click()
    await t.page.getByText('请选择导航方式').waitFor()
    await t.page.goBack()
    await t.page.getByText('请选择导航方式').waitFor({ state: 'hidden' })
    await panel.getByText('社区名称：澜岸花园').waitFor()

    // in a plain tab there is no position to hand off
    await panel.getByRole('button', { name: '导航' }).click()
    await t.page.getByText('请选择导航方式').waitFor()
    await t.page.getByText('浏览器', { exact: true }).click()
    await t.page.getByText('请开启手机定位服务').waitFor()
    expect(t.context.pages()).toHaveLength(1)
    expect(t.systemAlerts).toEqual([])

    await map.getByRole('button', { name: '返回' }).click()
    await shown(t, 'SchedulePage').waitFor()
    await t.page.locator('.van-tabbar').waitFor()
  })

  it('inside the installed app hands the route to the navigation page', async () => {
    const fixture = mapData()
    t = await startE2E({
      data: fixture.data,
      runAs: 'mobile',
      geolocation: { latitude: 39.9065, longitude: 116.3912 },
    })
    await openCommunities(t, fixture)
    await labels(t.page, 'community').filter({ hasText: '澜岸花园' }).click()
    const panel = t.page.locator('#communityDetailInfo')
    await panel.getByText('社区名称：澜岸花园').waitFor()
    // the position marker stands at the fix
    await t.page.locator('[data-page="DetailMapPage"] .leaflet-marker-icon').waitFor()

    await panel.getByRole('button', { name: '导航' }).click()
    const opened = t.context.waitForEvent('page')
    await t.page.getByText('浏览器', { exact: true }).click()
    const navigation = await opened
    await navigation.waitForLoadState()
    const url = new URL(navigation.url())
    expect(`${url.origin}${url.pathname}`).toBe('http://localhost:8080/mapservice/navigation')
    const [slong, slat, address] = url.searchParams.get('from')!.split(',')
    // the browser's WGS-84 fix, in the map's coordinate system
    expect(Math.abs(Number(slong) - 116.3912)).toBeLessThan(0.01)
    expect(Math.abs(Number(slat) - 39.9065)).toBeLessThan(0.01)
    expect(address).toMatch(/^岫南省澜州市.+号$/)
    const community = fixture.data.communities.find((c) => c.commName === '澜岸花园')!
    expect(url.searchParams.get('to')).toBe(`${community.longitude},${community.latitude},澜岸花园`)
    expect([...url.searchParams.keys()]).toEqual(['from', 'to', 'mode', 'policy', 'src'])
    await navigation.getByText('澜岸花园').waitFor()
    // the app stays where it was
    await panel.getByText('社区名称：澜岸花园').waitFor()
    expect(t.server.requests.filter((r) => r.path === COMMUNITY_READ)).toHaveLength(1)

    // the manager's call hands the dialer the number's dialable characters (the
    // browser then holds the page for the dialer's question: this comes last)
    const dialled = t.page.waitForRequest((request) => request.url().startsWith('tel:'))
    await panel.getByRole('button', { name: '呼叫社区经理' }).click()
    expect((await dialled).url()).toBe('tel:1391234-5678')
  })
})
