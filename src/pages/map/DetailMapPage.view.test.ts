// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { drawPage, type PageView } from '../../testing/page-view'
import type { DetailMapPage } from './DetailMapPage'

/**
 * Covered and to be shown, so its label can be tapped to open the panel.
 */
const COMMUNITY = {
  commId: 7,
  commName: '澜江花园',
  longitude: 116.401,
  latitude: 39.912,
  coverUserNumber: 860,
  peneRate: 35.5,
  coverStatus: 1,
  showFlg: 1,
}
/**
 * The id must equal the tapped community's, or the page would discard the record. The tags in the
 * name have to appear as characters, and the absent isPicture leads to the bundled portrait.
 */
const RECORD = {
  commId: 7,
  commName: '澜江花园<b>东区</b>',
  location: '澜江区青云路8号',
  commMgr: { mgrName: '周晓岚', mgrPicture: 'http://pics/mgr.jpg', mgrContact: '13912345678' },
  installedStaff: { isName: '林一帆', isPhone: '13800001111' },
  buildTotal: 24,
  buildType: '板楼',
  entryNum: 3,
  entryOrientation: '南门',
  businessLayout: '临近菜市场',
  vehicleManage: '人车分流',
  longitude: 116.401,
  latitude: 39.912,
}

async function mapView() {
  const t = createTestApp()
  // Districts and grids get empty lists. The longer ending communityaction/list.do is needed
  // because the district path also ends in list.do.
  t.http.handler = (request) =>
    json({
      status: { code: 200 },
      results: request.url.endsWith('listShort.do')
        ? [COMMUNITY]
        : request.url.endsWith('communityaction/list.do')
          ? [RECORD]
          : [],
    })
  // Opened by its registered name rather than its class, so the page is reached through the
  // registry and drawn with its real view.
  const view = await drawPage(t, await open<DetailMapPage>(t.app, 'DetailMapPage'))
  await view.settle()
  return { ...t, view }
}

/** What a person sees of the page. */
function seen(view: PageView<DetailMapPage>) {
  // Fact lines are returned untrimmed because the spacing around their dashes is part of what is
  // checked; the name and address lines are trimmed. The map height is read from the inline style.
  return {
    title: view.text('.orv-titlebar__title'),
    mapHeight: (view.at('#map_detail_canvas').element as HTMLElement).style.height,
    panel: view.shown('#communityDetailInfo'),
    people: view.wrapper
      .findAll('.map-panel__person')
      .map((person) => [
        person.get('.map-panel__name').text(),
        person.get('.map-panel__caption').text(),
      ]),
    portraits: view.wrapper.findAll('.map-panel__portrait').map((img) => img.attributes('src')),
    lines: view.wrapper.findAll('.map-panel__line').map((line) => line.element.textContent?.trim()),
    facts: view.wrapper.findAll('.map-panel__fact').map((fact) => ({
      picture: /u284/.test(fact.get('img').attributes('src') ?? ''),
      lines: fact.findAll('.map-panel__fact-line').map((line) => line.element.textContent),
    })),
    buttons: view.wrapper
      .findAll('#communityDetailInfo button')
      .map((b) => b.attributes('aria-label')),
  }
}

/**
 * The state before a record arrives: four facts, each with its picture and no lines.
 */
const EMPTY_FACTS = [0, 1, 2, 3].map(() => ({ picture: true, lines: [] }))

describe('what the community map shows', () => {
  it.each<[string, (t: Awaited<ReturnType<typeof mapView>>) => Promise<void>, object]>([
    [
      'on opening: the map over the whole page, no panel',
      async () => undefined,
      { title: '地图', mapHeight: '100%', panel: false },
    ],
    [
      'a covered tap: the map shrinks, the panel shows its captions and pictures at once',
      async (t) => {
        t.http.hold()
        t.mapKit.last.zoomTo(15)
        t.mapKit.last.tapLabel('澜江花园')
        await t.view.settle()
      },
      {
        mapHeight: '38%',
        panel: true,
        people: [
          ['', '社区经理'],
          ['', '装维人员'],
        ],
        portraits: [],
        lines: [],
        facts: EMPTY_FACTS,
        // nothing to call before the record has come
        buttons: [],
      },
    ],
    [
      'a record without a number to call: no call button for that person',
      async (t) => {
        t.http.handler = (request) =>
          json({
            status: { code: 200 },
            results: request.url.endsWith('listShort.do')
              ? [COMMUNITY]
              : [{ ...RECORD, installedStaff: { isName: '林一帆', isPhone: '暂无' } }],
          })
        t.mapKit.last.zoomTo(15)
        t.mapKit.last.tapLabel('澜江花园')
        await t.view.settle()
      },
      { buttons: ['呼叫社区经理', '导航'] },
    ],
    [
      'the record: people, name, address and the four facts with their spacing',
      async (t) => {
        t.mapKit.last.zoomTo(15)
        t.mapKit.last.tapLabel('澜江花园')
        await t.view.settle()
      },
      {
        people: [
          ['周晓岚', '社区经理'],
          ['林一帆', '装维人员'],
        ],
        portraits: ['http://pics/mgr.jpg', expect.stringMatching(/u-map-manager/)],
        lines: ['社区名称：澜江花园<b>东区</b>', '社区地址：澜江区青云路8号'],
        facts: [
          { picture: true, lines: ['楼宇数量  -  24', '楼宇类型 - 板楼'] },
          { picture: true, lines: ['社区入口数量  -  3', '社区入口朝向 - 南门'] },
          { picture: true, lines: ['商业环境  -  临近菜市场'] },
          { picture: true, lines: ['车辆管理  -  人车分流', '车分类 - 人车分流'] },
        ],
        buttons: ['呼叫社区经理', '呼叫装维人员', '导航'],
      },
    ],
    [
      'a map tap: the panel hides and the map fills the page again',
      async (t) => {
        t.mapKit.last.zoomTo(15)
        t.mapKit.last.tapLabel('澜江花园')
        await t.view.settle()
        t.mapKit.last.tap()
        await t.view.settle()
      },
      { mapHeight: '100%', panel: false },
    ],
  ])('%s', async (_case, act, expected) => {
    const t = await mapView()
    await act(t)
    expect(seen(t.view)).toMatchObject(expected)
    expect(t.mapKit.last.area).toBe(t.view.at('#map_detail_canvas').element)
  })

  it('its buttons call the manager and the worker and offer the navigation choices', async () => {
    const t = await mapView()
    t.mapKit.last.zoomTo(15)
    t.mapKit.last.tapLabel('澜江花园')
    // The navigation button is drawn once the record has come, and both numbers come from that
    // record, so the clicks must wait for it.
    await t.view.settle()
    await t.view.at('[aria-label="呼叫社区经理"]').trigger('click')
    await t.view.at('[aria-label="呼叫装维人员"]').trigger('click')
    await t.view.at('[aria-label="导航"]').trigger('click')
    expect(t.dialer.addresses).toEqual(['tel:13912345678', 'tel:13800001111'])
    // One sheet is offered and nothing on it is tapped; the choices themselves are covered by the
    // page's other tests.
    expect(t.overlays.sheets.map((sheet) => sheet.title)).toEqual(['请选择导航方式'])
  })

  it('the panel says "加载中..." while the record is read; after a failure its line reads the record again', async () => {
    const t = await mapView()
    const answer = t.http.handler
    t.http.hold()
    t.mapKit.last.zoomTo(15)
    t.mapKit.last.tapLabel('澜江花园')
    await t.view.settle()
    expect(t.view.text('#communityDetailInfo .load-line')).toBe('加载中...')
    t.http.answer({ status: 0, body: '' })
    await t.view.settle()
    expect([t.view.text('#communityDetailInfo .load-line'), seen(t.view).lines]).toEqual([
      '请求失败，点击重新加载',
      [],
    ])
    await t.view.at('#communityDetailInfo .load-line').trigger('click')
    t.http.answer(answer(t.http.waiting[0].request))
    await t.view.settle()
    expect(t.view.shown('#communityDetailInfo .load-line')).toBe(false)
    expect(seen(t.view).lines[0]).toBe('社区名称：澜江花园<b>东区</b>')
  })
})
