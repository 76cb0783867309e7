/*
 * Runs a quiet server on the sample data and checks over HTTP that the map look-ups return rows
 * placed and counted as the map needs them, and that the tile, marker and navigation addresses
 * answer as mapWeb defines. One server and one sign-in token, made before the first test, serve
 * the whole run. Expected values are partly fixed numbers and partly read from server.data, so the
 * replies are held against the server's own records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleData, startServer, type StandIn } from './app'
import { client } from './test-client'

let server: StandIn
let token = ''
/**
 * The client gets a function, not the server itself, because server is still unset when this line
 * runs.
 */
const { post, signIn } = client(() => server)

beforeAll(async () => {
  server = await startServer({ quiet: true, data: sampleData() })
  token = await signIn()
})
afterAll(() => server.close())

/** Where the community map opens. */
const CENTRE = { lng: 116.397428, lat: 39.90923 }

describe('the community map look-ups', () => {
  it.each([
    ['cityaction/list.do', 'areaName', 6],
    ['cityaction/listnetgrid.do', 'ngName', 16],
    ['communityaction/listShort.do', 'commName', 360],
  ])('%s places every row near the map start', async (operation, field, count) => {
    // An empty filter is expected to match every row, so the count column is the full number of
    // districts, grids or communities in the default sample data.
    const { json } = await post(operation, [[field, '']], token)
    expect(json.status.code).toBe(200)
    expect(json.results).toHaveLength(count)
    for (const row of json.results) {
      // within what a phone shows at the opening zoom level 11
      expect(Math.abs(Number(row.longitude) - CENTRE.lng)).toBeLessThan(0.13)
      expect(Math.abs(Number(row.latitude) - CENTRE.lat)).toBeLessThan(0.12)
    }
  })

  it('counts covered and all communities per district and per grid', async () => {
    const districts = (await post('cityaction/list.do', [['areaName', '']], token)).json.results
    const grids = (await post('cityaction/listnetgrid.do', [['ngName', '']], token)).json.results
    const sum = (rows: Record<string, unknown>[], key: string) =>
      rows.reduce((total, row) => total + Number(row[key]), 0)
    const all = server.data.communities
    const covered = all.filter((c) => c.coverStatus === 1)
    expect([sum(districts, 'commTotal'), sum(districts, 'commCoverCount')]).toEqual([
      all.length,
      covered.length,
    ])
    // A community without a grid counts towards a district but towards no grid, so the grid sums
    // are held against the communities that have one.
    expect([sum(grids, 'commTotal'), sum(grids, 'commCoverCount')]).toEqual([
      all.filter((c) => c.grid).length,
      covered.filter((c) => c.grid).length,
    ])
  })

  it('places the grid labels apart, as discs side by side at the grid zoom level 14', async () => {
    const grids = (await post('cityaction/listnetgrid.do', [['ngName', '']], token)).json.results
    // pixels per degree at zoom 14 on this latitude
    const perLng = (256 * 2 ** 14) / 360
    // The Mercator projection stretches latitude by 1/cos: about 11,651 pixels per degree of
    // longitude become about 15,189 per degree of latitude here. 75 pixels are then roughly 0.0064
    // degrees of longitude.
    const perLat = perLng / Math.cos((CENTRE.lat * Math.PI) / 180)
    let closest = Infinity
    const places = grids.map((grid) => [Number(grid.longitude), Number(grid.latitude)])
    places.forEach(([lng, lat], i) => {
      // Starting after i compares each pair once and never a disc with itself, which would give a
      // distance of 0. 16 grids make 120 pairs.
      for (const [otherLng, otherLat] of places.slice(i + 1)) {
        const dx = (lng - otherLng) * perLng
        const dy = (lat - otherLat) * perLat
        closest = Math.min(closest, Math.hypot(dx, dy))
      }
    })
    // a grid disc is 75 px across
    expect(closest).toBeGreaterThan(75)
  })

  it('reads the one community the map panel shows, with its people and their pictures', async () => {
    const community = server.data.communities.find((c) => c.commMgr?.mgrPicture)!
    const { json } = await post(
      'communityaction/list.do',
      [
        ['cache', 'false'],
        ['pageIndex', '1'],
        ['pageSize', '5'],
        ['orderBy', 'ASC'],
        ['commId', String(community.commId)],
      ],
      token,
    )
    expect(json.results).toHaveLength(1)
    // Further fields in the reply are allowed; the ones listed must match the record.
    expect(json.results[0]).toMatchObject({
      commId: community.commId,
      commName: community.commName,
      longitude: community.longitude,
      latitude: community.latitude,
      vehicleManage: community.vehicleManage,
      commMgr: { mgrName: community.commMgr!.mgrName, mgrContact: community.commMgr!.mgrContact },
    })
    // The address has to be absolute, because it is fetched exactly as the reply gives it.
    const picture = (json.results[0].commMgr as { mgrPicture: string }).mgrPicture
    expect((await fetch(picture)).headers.get('content-type')).toBe('image/jpeg')
  })
})

describe("the map service's web host", () => {
  // Zoom 3 has 2 ** 3 = 8 columns, 0 to 7, so x = 8 names no tile. fetch resolves ".." before
  // sending, so the last row asks for /mapservice/app.ts. A null type means the content type is
  // not checked.
  it.each([
    ['/mapservice/tiles/11/1686/776.svg', 200, 'image/svg+xml'],
    ['/mapservice/tiles/3/8/1.svg', 404, null],
    ['/mapservice/tiles/11/1686/776.png', 404, null],
    ['/mapservice/theme/v1.3/markers/n/mark_r.png', 200, 'image/png'],
    ['/mapservice/theme/../app.ts', 404, null],
  ])('GET %s answers %i', async (path, status, type) => {
    const response = await fetch(`${server.url}${path}`)
    expect(response.status).toBe(status)
    if (type) expect(response.headers.get('content-type')).toBe(type)
  })

  it('draws a tile with its own address on it', async () => {
    const svg = await (await fetch(`${server.url}/mapservice/tiles/11/1686/776.svg`)).text()
    expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/)
    expect(svg).toContain('>11/1686/776</text>')
  })

  it('shows the navigation parameters as text and runs nothing', async () => {
    // URLSearchParams encodes the "&", so this arrives as one value instead of ending early. It
    // holds four of the five characters that escapeHtml replaces.
    const to = '116.4,39.9,<img src=x onerror=alert(1)>&"花园"'
    const query = new URLSearchParams({
      from: '116.3,39.8,起点路1号',
      to,
      mode: 'car',
      policy: '1',
      src: 'orvane',
    })
    const response = await fetch(`${server.url}/mapservice/navigation?${query}`)
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'")
    const html = await response.text()
    expect(html).toContain('<dd data-param="from">116.3,39.8,起点路1号</dd>')
    expect(html).toContain(
      '<dd data-param="to">116.4,39.9,&lt;img src=x onerror=alert(1)&gt;&amp;&quot;花园&quot;</dd>',
    )
    expect(html).not.toContain('<img')
  })
})
