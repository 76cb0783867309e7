import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle, type TestApp } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import type { HttpRequest, HttpResponse } from '../../platform/http-client'
import type { LabelKind } from '../../platform/map-kit'
import { DetailMapPage } from './DetailMapPage'

/**
 * The three label requests must stay first: the test of failed sets takes them with `slice(0, 3)`.
 */
const PATHS = {
  districts: '/webservice/http/cityaction/list.do',
  grids: '/webservice/http/cityaction/listnetgrid.do',
  communities: '/webservice/http/communityaction/listShort.do',
  community: '/webservice/http/communityaction/list.do',
  regeo: '/v3/geocode/regeo',
}

/**
 * The second district sends its position and counts as text, and must still give a label like the
 * first one, reading 7/9.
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
  {
    areaId: '102',
    areaName: '岫山区',
    longitude: '116.332',
    latitude: '39.948',
    commCoverCount: '7',
    commTotal: '9',
  },
]
const GRIDS = [
  { netgridName: '澜江东网格', longitude: 116.4, latitude: 39.91, commCoverCount: 2, commTotal: 5 },
]
/**
 * A name made of markup: the label is expected to hold it character for character.
 */
const INJECTION = '<img src=x onerror=alert(1)>'
/**
 * The rows cover the cases of a community label: covered, uncovered, not to be shown (`showFlg`
 * 0), and covered with its id and flags sent as text.
 */
const COMMUNITIES = [
  {
    commId: 10001,
    commName: '澜江花园',
    longitude: 116.401,
    latitude: 39.912,
    coverUserNumber: 860,
    peneRate: 35.5,
    coverStatus: 1,
    showFlg: 1,
  },
  {
    commId: 10002,
    commName: '青禾苑',
    longitude: 116.402,
    latitude: 39.913,
    coverUserNumber: 0,
    peneRate: 0,
    coverStatus: 0,
    showFlg: 1,
  },
  {
    commId: 10003,
    commName: '隐藏小区',
    longitude: 116.403,
    latitude: 39.914,
    coverUserNumber: 1,
    peneRate: 1,
    coverStatus: 1,
    showFlg: 0,
  },
  {
    commId: '10004',
    commName: INJECTION,
    longitude: 116.404,
    latitude: 39.915,
    coverUserNumber: 5,
    peneRate: 2,
    coverStatus: '1',
    showFlg: '1',
  },
]
/** The record the panel reads for 澜江花园. */
const RECORD = {
  commId: 10001,
  commName: '澜江花园&东区',
  location: '澜江区青云路8号',
  commMgr: {
    mgrName: '周晓岚',
    mgrPicture: 'http://pics/mgr.jpg',
    mgrContact: '139 1234-5678;ext',
  },
  installedStaff: { isName: '林一帆', isPicture: '', isPhone: '13800001111' },
  buildTotal: 24,
  buildType: '板楼',
  entryNum: 3,
  entryOrientation: '南门、东门',
  businessLayout: '临近菜市场',
  vehicleManage: '人车分流',
  longitude: 116.401,
  latitude: 39.912,
}

/**
 * Wraps rows in the envelope of a successful reply, with status code 200 and the rows under
 * `results`.
 */
const reply = (results: unknown[]): HttpResponse =>
  json({ status: { code: 200, description: '' }, results })

/**
 * Drops a leading `/report`, so a request compares equal to its entry in `PATHS` with or without
 * that prefix.
 */
function pathOf(request: HttpRequest): string {
  return new URL(request.url).pathname.replace(/^\/report/, '')
}

/** The stand-in's answers, by path; the community read answers the id it was asked. */
function answer(request: HttpRequest): HttpResponse {
  const path = pathOf(request)
  if (path === PATHS.districts) return reply(DISTRICTS)
  if (path === PATHS.grids) return reply(GRIDS)
  if (path === PATHS.communities) return reply(COMMUNITIES)
  if (path.endsWith(PATHS.regeo))
    return json({ regeocode: { formatted_address: '岫南省澜州市青云路1号' } })
  // What is left is taken as the community read, with the id in the form body. Id 10001 gets
  // `RECORD`; another id gets a copy under its own id and name, such as 社区10004. The copy carries
  // the id as a number although the list sent '10004' as text, and the page compares ids strictly,
  // so both must have been read to one type.
  const commId = new URLSearchParams(request.body).get('commId')
  return reply(
    commId === '10001'
      ? [RECORD]
      : [{ ...RECORD, commId: Number(commId), commName: `社区${commId}` }],
  )
}

/**
 * `setUp` runs after the default handler is in place and before the page opens. It can therefore
 * replace the handler, hold the opening requests or name the platform in time for the page to
 * notice.
 */
async function openMap(setUp?: (t: TestApp) => void) {
  const t = createTestApp()
  t.store.set('token', 'tok-9')
  t.http.handler = answer
  setUp?.(t)
  const page = await open(t.app, DetailMapPage)
  await settle()
  return { ...t, page, map: t.mapKit.last }
}

const held = (t: TestApp) => t.http.hold()

/** Answers the waiting request to `path`. */
function release(t: TestApp, path: string, response?: HttpResponse): void {
  // Takes the oldest waiting request to the path out of the queue, so a second release of the same
  // path answers the next one. It throws when none waits, which makes a request that was never
  // sent fail the test here.
  const index = t.http.waiting.findIndex((waiting) => pathOf(waiting.request) === path)
  if (index < 0) throw new Error(`no request to ${path} is waiting`)
  const [waiting] = t.http.waiting.splice(index, 1)
  waiting.resolve(response ?? answer(waiting.request))
}

describe('the community map opens', () => {
  it('at the starting centre with the marker, and asks districts, grids, communities in turn', async () => {
    const { map, http, logger } = await openMap()
    expect(map.options).toEqual({ center: [116.397428, 39.90923], zoom: 11 })
    expect(map.markers).toHaveLength(1)
    expect(map.markers[0].picture).toMatch(/mark_r.*\.png$|^data:image\/png/)
    // The page sends all three without waiting for a reply in between, so this is the order of
    // sending, not of arrival.
    expect(http.requests.map((request) => [pathOf(request), request.body])).toEqual([
      [PATHS.districts, 'areaName=&token=tok-9'],
      [PATHS.grids, 'ngName=&token=tok-9'],
      [PATHS.communities, 'commName=&token=tok-9'],
    ])
    // outside the installed app no position is asked for and the marker stays unplaced
    expect(logger.lines).toContain('非手机环境,即测试环境返回固定坐标')
    expect(map.markers[0].position).toBeUndefined()
  })

  it('shows the district labels only, each its name over its covered and total counts', async () => {
    const { map } = await openMap()
    // All three replies have come by now, but the map starts at zoom 11, so the grid and community
    // sets stay hidden.
    expect(map.shown).toEqual([
      { kind: 'district', text: '澜江区\n3/12', background: '#0085f0', color: '#ffffff' },
      { kind: 'district', text: '岫山区\n7/9', background: '#0085f0', color: '#ffffff' },
    ])
    expect(map.sets[0].labels[0].colours.opacity).toBe(0.9)
  })

  it('labels communities by coverage, skips one not to be shown and keeps every text as it came', async () => {
    const { map, logger } = await openMap()
    map.zoomTo(15)
    expect(map.shown).toEqual([
      {
        kind: 'community',
        text: '澜江花园\u00a0\u00a0\u00a0860/35.5',
        background: '#0085f0',
        color: '#ffffff',
      },
      {
        kind: 'community',
        text: '青禾苑\u00a0\u00a0\u00a00/0',
        background: '#FFFB2C',
        color: '#000000',
      },
      {
        kind: 'community',
        text: `${INJECTION}\u00a0\u00a0\u00a05/2`,
        background: '#0085f0',
        color: '#ffffff',
      },
    ])
    // The line is written while the set is being made, once for community 10003; zooming shows the
    // finished set and does not filter the rows again.
    expect(logger.lines.filter((line) => line === 'show flag is zero.')).toHaveLength(1)
  })

  it('places the marker at the fix inside the installed app, the view staying where it was', async () => {
    const { map, page } = await openMap((t) => {
      t.platform.names.add('mobile')
      t.location.answer = { longitude: 116.39, latitude: 39.9 }
    })
    expect(map.markers[0].position).toEqual([116.39, 39.9])
    // The page moves the view only on a district or grid tap, so a position fix must leave this
    // empty.
    expect(map.views).toEqual([])
    expect([page.Slong, page.Slat, page.address]).toEqual([116.39, 39.9, '岫南省澜州市青云路1号'])
  })
})

describe('zooming', () => {
  it('switches whole label sets by zoom level', async () => {
    const { map, logger } = await openMap()
    // Each step is a zoom, the kind then shown and the line then logged. A range includes its
    // lower bound and excludes its upper one: 14.5 is still grids and 15 is communities. From 16
    // on nothing shows and nothing is logged, and the jump back to 12 proves that hidden sets can
    // show again.
    const steps: [number, string | undefined, string | undefined][] = [
      [13, 'district', '缩放<14'],
      [14, 'grid', '缩放<15:网格'],
      [14.5, 'grid', '缩放<15:网格'],
      [15, 'community', '缩放<16'],
      [16, undefined, undefined],
      [18, undefined, undefined],
      [12, 'district', '缩放<14'],
    ]
    for (const [zoom, kind, line] of steps) {
      // Only lines written after this point belong to the coming zoom.
      const before = logger.lines.length
      map.zoomTo(zoom)
      expect([zoom, map.shownKinds]).toEqual([zoom, kind ? [kind] : []])
      expect(logger.lines.slice(before).filter((text) => text.startsWith('缩放'))).toEqual(
        line ? [line] : [],
      )
    }
  })

  it('a district tap zooms to 14 at the tapped point with grids; a grid tap to 15 with communities', async () => {
    const { map, page } = await openMap()
    map.tapLabel('澜江区', [116.39, 39.95])
    // The new centre is the tapped point, not the district's own position of 116.397, 39.911.
    expect([map.center, map.zoom, map.shownKinds]).toEqual([[116.39, 39.95], 14, ['grid']])
    map.tapLabel('澜江东网格', [116.41, 39.92])
    expect([map.center, map.zoom, map.shownKinds]).toEqual([[116.41, 39.92], 15, ['community']])
    // a label's tap is no tap on the map
    expect(page.panelShown).toBe(false)
  })
})

describe('replies that come late or not at all', () => {
  it('a set shows on arrival only within its own zoom range', async () => {
    const t = await openMap(held)
    // The map is at 15 before any reply has come. The district reply then arrives outside its
    // range and has to stay hidden, while the community reply shows at once.
    t.map.zoomTo(15)
    release(t, PATHS.districts)
    release(t, PATHS.communities)
    await settle()
    expect(t.map.shownKinds).toEqual(['community'])
    // Grids are still on their way at this zoom, so their arrival alone must make them show, with
    // no further zoom.
    t.map.zoomTo(14)
    release(t, PATHS.grids)
    await settle()
    expect(t.map.shownKinds).toEqual(['grid'])
    t.map.zoomTo(12)
    expect(t.map.shownKinds).toEqual(['district'])
  })

  it('a failed grid look-up says "请求失败" and leaves zoom 14 empty while the other levels show', async () => {
    const t = await openMap(held)
    release(t, PATHS.districts)
    // Status 0 with an empty body stands for a request that brought no usable reply.
    release(t, PATHS.grids, { status: 0, body: '' })
    release(t, PATHS.communities)
    await settle()
    expect(t.overlays.briefs).toEqual(['请求失败'])
    expect(t.map.shownKinds).toEqual(['district'])
    t.map.zoomTo(14)
    expect(t.map.shownKinds).toEqual([])
    t.map.zoomTo(15)
    expect(t.map.shownKinds).toEqual(['community'])
  })

  // The two numbers are a zoom inside the kind's range and one outside it.
  it.each<[LabelKind, string, number, number]>([
    ['district', PATHS.districts, 12, 15],
    ['grid', PATHS.grids, 14, 12],
    ['community', PATHS.communities, 15, 14],
  ])(
    'a failed %s set is asked again at the next zoom end in its range, until it comes',
    async (kind, path, inRange, elsewhere) => {
      const t = await openMap(held)
      const failed = { status: 502, body: 'Bad Gateway' }
      // Lets the three opening requests go, failing only the kind under test.
      for (const other of Object.values(PATHS).slice(0, 3))
        release(t, other, other === path ? failed : undefined)
      await settle()
      // Counts from the opening of the page, so the first, failed request is already 1.
      const asked = () => t.http.requests.filter((request) => pathOf(request) === path).length
      t.map.zoomTo(elsewhere)
      // A zoom end outside the range must not ask again: the count stays at 1 and nothing waits.
      expect([asked(), t.http.waiting.length]).toEqual([1, 0])
      // asked again in its range, once while that request is on its way
      t.map.zoomTo(inRange)
      // The first zoom end took the kind off the list of failed ones, so this second one finds
      // nothing to ask.
      t.map.zoomTo(inRange + 0.5)
      expect(asked()).toBe(2)
      // A second failure puts the kind back on that list, which gives the second message and lets
      // the next zoom end send request number 3.
      release(t, path, failed)
      await settle()
      expect(t.overlays.briefs).toEqual(['请求失败', '请求失败'])
      t.map.zoomTo(inRange)
      release(t, path)
      await settle()
      expect(t.map.shownKinds).toEqual([kind])
      t.map.zoomTo(elsewhere)
      t.map.zoomTo(inRange)
      // Once the set has come, leaving its range and returning only hides and shows it: still
      // three requests and two messages.
      expect([asked(), t.overlays.briefs]).toEqual([3, ['请求失败', '请求失败']])
    },
  )

  it('a reply after the page has closed puts nothing on the removed map', async () => {
    const t = await openMap(held)
    await t.app.pop()
    // Unloading marks the page as closed and removes the map. The reply released next must stop at
    // that mark before a label set is created.
    await t.page.unload?.()
    release(t, PATHS.districts)
    await settle()
    expect(t.map.removed).toBe(true)
    expect(t.map.sets).toEqual([])
  })
})

/** The panel as a person reads it. */
function panelLines(page: DetailMapPage) {
  // `page.panel` is worked out from the current record on each read, so this has to be called
  // again after a reply to see the change.
  const { manager, worker, name, address, facts } = page.panel
  return {
    people: [manager, worker].map((person) => [person.caption, person.name, person.picture]),
    name,
    address,
    facts: facts.map((fact) => fact.lines),
  }
}

/**
 * Stops short of the tap itself: it leaves the map at zoom 15, where the community labels show and
 * can be tapped.
 */
async function tapCovered() {
  const t = await openMap()
  t.map.zoomTo(15)
  return t
}

describe('the detail panel', () => {
  it('opens at once on a covered tap with captions only, then fills from the reply', async () => {
    const t = await tapCovered()
    // Held only now, after the label replies have come, so the community read is the one request
    // waiting.
    t.http.hold()
    t.map.tapLabel('澜江花园')
    expect(t.http.waiting.map(({ request }) => request.body)).toEqual([
      'cache=false&pageIndex=1&pageSize=5&orderBy=ASC&commId=10001&token=tok-9',
    ])
    expect([t.page.panelShown, t.page.mapHeight]).toEqual([true, '38%'])
    expect(panelLines(t.page)).toEqual({
      people: [
        ['社区经理', '', undefined],
        ['装维人员', '', undefined],
      ],
      name: undefined,
      address: undefined,
      facts: [[], [], [], []],
    })
    // The pictures of the facts do not depend on the record and are there before it comes.
    expect(t.page.panel.facts.every((fact) => /u284/.test(fact.picture))).toBe(true)

    release(t, PATHS.community)
    await settle()
    const lines = panelLines(t.page)
    expect(lines.people[0]).toEqual(['社区经理', '周晓岚', 'http://pics/mgr.jpg'])
    expect(lines.people[1].slice(0, 2)).toEqual(['装维人员', '林一帆'])
    // The worker's `isPicture` is empty in the record, so a bundled picture takes its place.
    expect(lines.people[1][2]).toMatch(/u-map-manager/)
    expect(lines).toMatchObject({
      name: '社区名称：澜江花园&东区',
      address: '社区地址：澜江区青云路8号',
      facts: [
        ['楼宇数量  -  24', '楼宇类型 - 板楼'],
        ['社区入口数量  -  3', '社区入口朝向 - 南门、东门'],
        ['商业环境  -  临近菜市场'],
        ['车辆管理  -  人车分流', '车分类 - 人车分流'],
      ],
    })
    // The destination comes from the record, not from the label: the name is 澜江花园&东区, where the
    // label says 澜江花园.
    expect([t.page.Elong, t.page.Elat, t.page.Ename]).toEqual([116.401, 39.912, '澜江花园&东区'])
  })

  it('highlights the tapped label, and a map tap hides the panel but keeps the highlight', async () => {
    const t = await tapCovered()
    t.map.tapLabel('澜江花园')
    await settle()
    // Labels are found by the start of their text, because the figures follow the name.
    const colourOf = (name: string) => t.map.shown.find((label) => label.text.startsWith(name))
    expect(colourOf('澜江花园')).toMatchObject({ background: '#ff8c00', color: '#ffffff' })
    t.map.tap()
    expect([t.page.panelShown, t.page.mapHeight]).toEqual([false, '100%'])
    // A map tap only hides the panel; the label stays remembered as the one tapped last.
    expect(colourOf('澜江花园')?.background).toBe('#ff8c00')
    t.map.tapLabel(INJECTION)
    // The next covered tap gives the remembered label its covered colours back before it
    // highlights the new one.
    expect(colourOf('澜江花园')?.background).toBe('#0085f0')
    expect(colourOf(INJECTION)?.background).toBe('#ff8c00')
  })

  it('a tap on an uncovered community does nothing', async () => {
    const t = await tapCovered()
    // Counted before the tap, so that a community read sent by it would show as a difference.
    const before = t.http.requests.length
    t.map.tapLabel('青禾苑')
    expect([t.page.panelShown, t.http.requests.length]).toEqual([false, before])
    expect(t.map.shown.find((label) => label.text.startsWith('青禾苑'))?.background).toBe('#FFFB2C')
  })

  it('a second tap clears the panel until its own reply; the first reply coming late is ignored', async () => {
    const t = await tapCovered()
    t.map.tapLabel('澜江花园')
    await settle()
    t.http.hold()
    t.map.tapLabel(INJECTION)
    t.map.tapLabel('澜江花园')
    t.map.tapLabel(INJECTION)
    // The record of 澜江花园 was already showing, and the tap itself has cleared it before any reply.
    expect(t.page.panel.name).toBeUndefined()
    t.page.gotoMapNav()
    t.page.callPhone()
    // Without a record there is no destination and no number, so neither the choice of navigation
    // nor a call may start.
    expect([t.overlays.sheets, t.dialer.numbers]).toEqual([[], []])
    // the replies come back in the order sent: 10004, 10001, 10004
    t.http.answer(answer(t.http.waiting[0].request))
    t.http.answer(answer(t.http.waiting[0].request))
    await settle()
    // The first reply brings 10004, the community tapped last, and is taken although an earlier
    // tap sent it. The second brings 10001 and is ignored.
    expect(t.page.panel.name).toBe('社区名称：社区10004')
    // The last request asked for 10004 but is answered with the record of 10001. Its id does not
    // match the community tapped last, so the panel keeps what it has.
    t.http.answer(reply([RECORD]))
    await settle()
    expect(t.page.panel.name).toBe('社区名称：社区10004')
    expect(t.page.Ename).toBe('社区10004')
  })

  it('an empty or failed read changes nothing', async () => {
    const t = await tapCovered()
    t.map.tapLabel('澜江花园')
    await settle()
    // From here the community read succeeds without rows. The panel opened by the tap stays open
    // and empty, and the record shown before does not return.
    t.http.handler = () => reply([])
    t.map.tapLabel(INJECTION)
    await settle()
    expect([t.page.panel.name, t.page.panelShown]).toEqual([undefined, true])
  })
})

describe('the call buttons', () => {
  it('do nothing before the record has come, then dial the dialable part of each number', async () => {
    const t = await tapCovered()
    t.http.hold()
    t.map.tapLabel('澜江花园')
    t.page.callPhone()
    t.page.callInstallPhone()
    expect(t.dialer.numbers).toEqual([])
    release(t, PATHS.community)
    await settle()
    t.page.callPhone()
    t.page.callInstallPhone()
    // The manager's number is sent as "139 1234-5678;ext": the space goes, the hyphen stays and
    // everything from the semicolon on is cut off.
    expect(t.dialer.addresses).toEqual(['tel:1391234-5678', 'tel:13800001111'])
    expect(t.logger.lines.filter((line) => line.startsWith('tel:'))).toEqual([
      'tel: 拨号',
      'tel: 拨号',
    ])
    // Neither the numbers nor the record's position reach the console.
    expect(t.logger.text).not.toMatch(/1391?234|13800001111|116\.401|39\.912/)
  })

  it('a record without its manager shows the caption alone and its call does nothing', async () => {
    const t = await tapCovered()
    t.http.handler = () => reply([{ ...RECORD, commMgr: null }])
    t.map.tapLabel('澜江花园')
    await settle()
    // `toEqual` passes over keys whose value is undefined, so the person may still carry an
    // undefined picture or phone.
    expect(t.page.panel.manager).toEqual({ caption: '社区经理', name: '' })
    t.page.callPhone()
    expect(t.dialer.numbers).toEqual([])
  })
})

describe('the navigation hand-off', () => {
  /** The panel filled for 澜江花园, with the phone's position known inside the installed app. */
  async function readyToNavigate(...platforms: ('ios' | 'android')[]) {
    // Called without a platform, this gives an installed app that is neither iOS nor Android.
    const t = await openMap((app) => {
      app.platform.names.add('mobile')
      platforms.forEach((name) => app.platform.names.add(name))
      app.location.answer = { longitude: 116.3975, latitude: 39.9088 }
    })
    t.map.zoomTo(15)
    t.map.tapLabel('澜江花园')
    await settle()
    // Opens the choice of navigation but taps none of its buttons; that is left to each test.
    t.page.gotoMapNav()
    return t
  }

  // The part of the address that both apps share. It starts at the phone's fix with the address
  // looked up for it and ends at the record's position and name, latitude before longitude. The &
  // inside the name has to become %26, or it would end the parameter there.
  const ROUTE =
    'sid=BGVIS1&slat=39.9088&slon=116.3975' +
    '&sname=%E5%B2%AB%E5%8D%97%E7%9C%81%E6%BE%9C%E5%B7%9E%E5%B8%82%E9%9D%92%E4%BA%91%E8%B7%AF1%E5%8F%B7' +
    '&did=BGVIS2&dlat=39.912&dlon=116.401&dname=%E6%BE%9C%E6%B1%9F%E8%8A%B1%E5%9B%AD%26%E4%B8%9C%E5%8C%BA' +
    '&dev=0&t=0'

  it('offers the navigation app, the browser and cancel', async () => {
    const t = await readyToNavigate()
    expect(
      t.overlays.sheets.map((sheet) => [sheet.title, sheet.buttons.map((b) => b.text)]),
    ).toEqual([['请选择导航方式', ['高德地图', '浏览器', '取消']]])
    t.overlays.tapSheet('取消')
    t.overlays.tapSheet('高德地图')
    await settle()
    // neither iOS nor Android: nothing happens
    expect([t.browser.opened, t.launcher.checks, t.systemAlert.texts]).toEqual([[], [], []])
  })

  it('"浏览器" opens the navigation page with each part encoded', async () => {
    const t = await readyToNavigate()
    t.overlays.tapSheet('浏览器')
    // Here longitude comes before latitude, the reverse of `ROUTE`, and the commas between the
    // parts stay unencoded while the names are encoded.
    expect(t.browser.opened).toEqual([
      'http://localhost:8080/mapservice/navigation' +
        '?from=116.3975,39.9088,%E5%B2%AB%E5%8D%97%E7%9C%81%E6%BE%9C%E5%B7%9E%E5%B8%82%E9%9D%92%E4%BA%91%E8%B7%AF1%E5%8F%B7' +
        '&to=116.401,39.912,%E6%BE%9C%E6%B1%9F%E8%8A%B1%E5%9B%AD%26%E4%B8%9C%E5%8C%BA' +
        '&mode=car&policy=1&src=orvane',
    ])
  })

  it('on iOS opens the app by its scheme when it is installed', async () => {
    const t = await readyToNavigate('ios')
    // The launcher is asked by address scheme on iOS and by package name on Android, so the entry
    // differs between the two platforms.
    t.launcher.installed.add('iosamap://')
    t.overlays.tapSheet('高德地图')
    await settle()
    expect(t.launcher.urls).toEqual([`iosamap://path?sourceApplication=applicationName&${ROUTE}`])
  })

  it('on Android starts the app by its intent when it is installed', async () => {
    const t = await readyToNavigate('android')
    t.launcher.installed.add('com.autonavi.minimap')
    t.overlays.tapSheet('高德地图')
    await settle()
    expect(t.launcher.intents).toEqual([
      {
        action: 'ACTION_VIEW',
        category: 'CATEGORY_DEFAULT',
        type: 'text/css',
        package: 'com.autonavi.minimap',
        uri: `amapuri://route/plan/?${ROUTE}`,
        flags: ['FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_CLEAR_TASK'],
        extras: { EXTRA_STREAM: 'extraValue1', extraKey2: 'extraValue2' },
      },
    ])
    // On Android the page also logs the result of the availability check, here true.
    expect(t.logger.lines).toContain('true')
  })

  // The columns are the platform, the launcher's failure and the text expected. Without a failure
  // the app counts as missing.
  it.each([
    ['ios', undefined, '请更换地图APP或下载该地图APP'],
    ['android', undefined, '请更换地图APP或下载该地图APP'],
    ['ios', '无法打开', '无法打开'],
    ['android', '无法启动', '无法启动'],
  ] as const)(
    'on %s a missing app or a refused launch (%s) shows its text',
    async (platform, failure, text) => {
      const t = await readyToNavigate(platform)
      if (failure) {
        // The app must count as installed here, or the page would stop at the text for a missing
        // app and never try the launch.
        t.launcher.installed.add(platform === 'ios' ? 'iosamap://' : 'com.autonavi.minimap')
        t.launcher.failure = failure
      }
      t.overlays.tapSheet('高德地图')
      await settle()
      // For a refused launch the alert shows the launcher's own message unchanged.
      expect(t.systemAlert.texts).toEqual([text])
    },
  )

  const NO_DESTINATION = '该社区暂无位置信息，无法导航'
  // After the button and the case name come whether the phone's position is known, the fields
  // replaced in the record and the message expected. The first two rows keep the record whole, so
  // only the start is lacking; the others lack only the destination.
  it.each([
    ['浏览器', 'without the phone position', false, {}, '请开启手机定位服务'],
    ['高德地图', 'without the phone position', false, {}, '请开启手机定位服务'],
    ['浏览器', 'for a community without longitude', true, { longitude: undefined }, NO_DESTINATION],
    ['高德地图', 'for a community without latitude', true, { latitude: null }, NO_DESTINATION],
    [
      '浏览器',
      'for a community whose position is no number',
      true,
      { longitude: '东经', latitude: 'x' },
      NO_DESTINATION,
    ],
  ])('"%s" %s says so and opens nothing', async (button, _case, mobile, record, brief) => {
    const t = await openMap((app) => {
      // Inside the installed app the phone's position and its address are known.
      if (mobile) app.platform.names.add('mobile')
      // With Android named and the app installed, the unknown route is the one thing left that can
      // stop the hand-off.
      app.platform.names.add('android')
      app.launcher.installed.add('com.autonavi.minimap')
      // Changes only the community read, so the labels load as usual and the tap below finds its
      // community.
      app.http.handler = (request) =>
        pathOf(request) === PATHS.community ? reply([{ ...RECORD, ...record }]) : answer(request)
    })
    t.map.zoomTo(15)
    t.map.tapLabel('澜江花园')
    await settle()
    t.page.gotoMapNav()
    t.overlays.tapSheet(button)
    await settle()
    // A single message is expected, since the page checks the start first and looks at the
    // destination only when the start is known.
    expect(t.overlays.briefs).toEqual([brief])
    expect([t.browser.opened, t.launcher.intents, t.launcher.urls]).toEqual([[], [], []])
  })
})
