import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { MainMapPage } from './MainMapPage'
import { MapPage } from './MapPage'

/**
 * The second district has no coordinates, so the page must leave it out instead of placing it.
 */
const DISTRICTS = [
  {
    areaId: '101',
    areaName: '澜江区',
    longitude: 116.397,
    latitude: 39.911,
    commCoverCount: 3,
    commTotal: 12,
  },
  { areaId: '102', areaName: '无坐标区', commCoverCount: 1, commTotal: 2 },
]

/**
 * Opens the first overview with a stored token, which the look-up body must carry. Requests other
 * than the district look-up get an empty list, so later pages in the chain can open too.
 */
async function openOverview() {
  const t = createTestApp()
  t.store.set('token', 'tok-3')
  t.http.handler = (request) =>
    request.url.endsWith('/cityaction/list.do')
      ? json({ status: { code: 200 }, results: DISTRICTS })
      : json({ status: { code: 200 }, results: [] })
  const page = await open(t.app, MainMapPage)
  await settle()
  return { ...t, page }
}

describe('the district overview maps', () => {
  it('make a map at the start on entry with every placed district as a green disc', async () => {
    const t = await openOverview()
    const map = t.mapKit.last
    expect(map.options).toEqual({ center: [116.397428, 39.90923], zoom: 11 })
    expect(t.http.bodiesTo('/cityaction/list.do')).toEqual(['areaName=&token=tok-3'])
    // One label from two districts: the covered count 3 and the total 12 become "3/12".
    expect(map.shown).toEqual([
      { kind: 'district', text: '澜江区\n3/12', background: '#00a75b', color: '#ffffff' },
    ])
    expect(map.sets[0].labels[0].spec.shape).toEqual({ kind: 'disc', diameter: 70, lineHeight: 20 })
  })

  it('a tap on the map or a label opens the next page once, up to the community map', async () => {
    const t = await openOverview()
    t.mapKit.last.tap()
    // This second tap comes before the first push has settled, so the guard must swallow it;
    // otherwise a second GridMapPage would be on the stack.
    t.mapKit.last.tapLabel('澜江区')
    await settle()
    expect(t.app.entries.map((entry) => entry.page.constructor.name)).toEqual([
      'MainMapPage',
      'GridMapPage',
    ])
    // The last map now belongs to GridMapPage, so the same label leads one page further.
    t.mapKit.last.tapLabel('澜江区')
    await settle()
    expect(t.app.top?.constructor.name).toBe('DetailMapPage')
  })

  it('coming back makes a new map and asks again, the old one removed with its listeners', async () => {
    const t = await openOverview()
    const first = t.mapKit.last
    t.mapKit.last.tap()
    await settle()
    await t.app.pop()
    await settle()
    const again = t.mapKit.last
    // Three maps: the first entry, GridMapPage, and the second entry of MainMapPage. Each entry
    // also sends its own look-up, hence three bodies below.
    expect(t.mapKit.maps).toHaveLength(3)
    expect([first.removed, again.removed]).toEqual([true, false])
    // toRaw unwraps a reactive proxy, since toBe compares identity and a proxy is not the object
    // it wraps.
    expect(toRaw(t.page.map)).toBe(again)
    expect(t.http.bodiesTo('/cityaction/list.do')).toHaveLength(3)
    // the old map's taps reach nothing
    first.tap()
    await settle()
    expect(t.app.top?.constructor.name).toBe('MainMapPage')
  })

  it('a failed look-up leaves the map without labels', async () => {
    const t = createTestApp()
    t.http.handler = () => ({ status: 500, body: '' })
    await open(t.app, MainMapPage)
    await settle()
    // The map is created before the look-up is sent, so it exists even when the look-up fails.
    expect(t.mapKit.last.shown).toEqual([])
  })
})

describe('the sample map', () => {
  // Two points are marked as centre, to show that the first in list order wins.
  const POINTS = [
    { name: 'Main Hall', lat: 30.2745, lng: 120.1546 },
    { name: 'Training Centre', lat: 30.2741, lng: 120.1551, center: true },
    { name: 'Canteen', lat: 30.2737, lng: 120.1558, center: true },
  ]

  it('centres on the first centre point at zoom 16, titles every marker and fades in once idle', async () => {
    const t = createTestApp()
    t.http.handler = (request) =>
      request.url === 'assets/data/data.json'
        ? json({ schedule: [], map: POINTS })
        : { status: 404, body: '' }
    const page = await open(t.app, MapPage)
    await settle()
    const map = t.mapKit.last
    // Positions are longitude first, the reverse of the lat, lng order in the data.
    expect(map.options).toEqual({ center: [120.1551, 30.2741], zoom: 16 })
    expect(map.places.map((place) => [place.title, place.position])).toEqual([
      ['Main Hall', [120.1546, 30.2745]],
      ['Training Centre', [120.1551, 30.2741]],
      ['Canteen', [120.1558, 30.2737]],
    ])
    expect(page.shown).toBe(false)
    map.becomeIdle()
    expect(page.shown).toBe(true)
  })

  it('shows nothing without its data', async () => {
    const t = createTestApp()
    t.http.handler = () => ({ status: 404, body: '' })
    const page = await open(t.app, MapPage)
    await settle()
    // Without usable points the page returns before it asks for a map, so none is ever created.
    expect([t.mapKit.maps, page.map]).toEqual([[], undefined])
  })
})
