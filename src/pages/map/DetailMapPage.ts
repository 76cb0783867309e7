// Utils
import { Page } from '../../ui/page'
import { LoadState } from '../../ui/list'
import { AppLauncher } from '../../platform/app-launcher'
import { Dialer } from '../../platform/dialer'
import { Logger } from '../../platform/logger'
import { MapKit } from '../../platform/map-kit'
import { Overlays } from '../../platform/overlays/overlays'
import { PlatformCheck } from '../../platform/platform-check'
import { SystemAlert } from '../../platform/system-alert'
import { SystemBrowser } from '../../platform/system-browser'
import { HomeService } from '../../providers/home.service'
import { LocationService, type DevicePosition } from '../../providers/location.service'
import { NO_POSITION_SERVICE } from '../../providers/position-fix'
import { MAP_NAV_SRC, MAP_NAV_URL } from '../../providers/constants'
import { dataOf, outcomeNote, REQUEST_FAILED, type Outcome } from '../../providers/api/operation'
import {
  isFlagSet,
  mapCommunities,
  mapCommunity,
  mapDistricts,
  mapGrids,
} from '../../providers/api/map'
import markerPicture from '../../assets/img/mark_r.png'
import {
  ANDROID_PACKAGE,
  androidIntent,
  hasDestination,
  hasStart,
  iosAddress,
  IOS_SCHEME,
  navigationPageUrl,
} from './handoff'
import {
  COMMUNITY_ZOOM,
  COVERED_COLOURS,
  createTextMapPot,
  createTextMapPot1,
  GRID_ZOOM,
  labelsAt,
  MAP_START,
  SELECTED_COLOURS,
} from './map-labels'
import { cummunityMapItems, panelView, type PanelView } from './panel'
// Types
import type {
  LabelKind,
  LabelSet,
  LabelSpec,
  MapHandle,
  MapLabel,
  MapMarker,
  MapPoint,
} from '../../platform/map-kit'
import type { CommunityRecord } from '../../providers/api/communities'
import type { Id } from '../../providers/api/shapes'

/** A row's label position, longitude first; none when the row has no readable position. */
function positionOf(row: { longitude?: number; latitude?: number }): MapPoint | undefined {
  const { longitude, latitude } = row
  return longitude === undefined || latitude === undefined ? undefined : [longitude, latitude]
}

const NO_NAVIGATION_APP = '请更换地图APP或下载该地图APP'
const NO_DESTINATION = '该社区暂无位置信息，无法导航'

/**
 * The community map ("地图"): districts, grids and communities as labels
 * chosen by zoom level over the map, the phone's position marker, and under
 * the map the detail panel of the covered community tapped last, with calls
 * to its people and the hand-off of the route to a navigation app or page.
 */
export class DetailMapPage extends Page implements DevicePosition {
  readonly title = '地图'
  readonly cummunityMapItems = cummunityMapItems

  map: MapHandle | undefined = undefined
  marker: MapMarker | undefined = undefined
  Slong: number | undefined = undefined
  Slat: number | undefined = undefined
  address: string | undefined = undefined

  /** One set per kind, each filled once by the reply of its kind. */
  labelSets: Record<LabelKind, LabelSet | undefined> = {
    district: undefined,
    grid: undefined,
    community: undefined,
  }

  /** The detail panel shows (and the map takes 38 % of the height) after a covered community's tap. */
  panelShown = false
  prevClickedEle: MapLabel | undefined = undefined
  /** The id of the covered community tapped last (the page's own name, spelled so). */
  commnityMapId: Id | undefined = undefined
  /** Its record as last read, which the panel shows (the page's own name, spelled so). */
  commnityMapInfo: CommunityRecord | undefined = undefined
  /** The hand-off's destination ("E" for end): that record's latitude, longitude and name. */
  Elat: number | undefined = undefined
  Elong: number | undefined = undefined
  Ename: unknown = undefined

  private closed = false
  /** The kinds whose last request failed: each is asked again at the next zoom end in its range. */
  private readonly failedSets = new Set<LabelKind>()
  private readonly home = this.service(HomeService)
  private readonly mapKit = this.service(MapKit)
  private readonly location = this.service(LocationService)
  private readonly logger = this.service(Logger)
  private readonly overlays = this.service(Overlays)
  private readonly platform = this.service(PlatformCheck)
  private readonly systemAlert = this.service(SystemAlert)
  private readonly dialer = this.service(Dialer)
  private readonly browser = this.service(SystemBrowser)
  private readonly launcher = this.service(AppLauncher)
  /** Asks a kind's rows and makes its label set from them. */
  private readonly askSet: Record<LabelKind, () => Promise<void>> = {
    district: () =>
      this.fillSet(
        'district',
        this.home.call(mapDistricts, undefined),
        (row, at) => createTextMapPot1(at, row.areaName, row.commCoverCount, row.commTotal),
        (_row, _label, point) => this.districtTap(point),
      ),
    grid: () =>
      this.fillSet(
        'grid',
        this.home.call(mapGrids, undefined),
        (row, at) => createTextMapPot1(at, row.netgridName, row.commCoverCount, row.commTotal),
        (_row, _label, point) => this.gridTap(point),
      ),
    community: () =>
      this.fillSet(
        'community',
        this.home.call(mapCommunities, undefined),
        (row, at) => {
          const { commId, commName, coverUserNumber, peneRate } = row
          const covered = isFlagSet(row.coverStatus)
          return createTextMapPot(at, commId, commName, coverUserNumber, peneRate, covered)
        },
        (row, label) => this.communityTap(label, row.commId, isFlagSet(row.coverStatus)),
        (row) => {
          if (isFlagSet(row.showFlg)) return true
          this.logger.log('show flag is zero.')
          return false
        },
      ),
  }

  /**
   * The record read of the community tapped last, told in the panel while it
   * runs, after a failure (a tap asks again) and without a record. A reply
   * that brings this community's record is taken whichever tap sent it; a
   * record of another community answers nothing.
   */
  readonly record = this.own(
    () =>
      new LoadState({
        fetch: () => this.readCommunity(this.commnityMapId),
        show: (record) => this.showRecord(record),
        stillAsked: (record) => record?.commId === this.commnityMapId,
      }),
  )

  get mapHeight(): '38%' | '100%' {
    return this.panelShown ? '38%' : '100%'
  }

  get panel(): PanelView {
    return panelView(this.commnityMapInfo)
  }

  override async load(): Promise<void> {
    const map = await this.mapKit.create(MAP_START)
    if (this.closed) {
      map.remove()
      return
    }
    this.map = map
    this.marker = map.addPositionMarker(markerPicture)
    // The service reports a failure itself; the map works on without a placed marker.
    this.location.getUserLocation(this).catch(() => undefined)
    map.onTap(() => this.mapTap())
    map.onZoomEnd(() => this.zoomEnd())
    for (const ask of Object.values(this.askSet)) void ask()
  }

  override unload(): void {
    this.closed = true
    this.map?.remove()
  }

  /**
   * Makes a kind's label set from its reply: one label per row that has a
   * position (and that `shows`), a tap on the label running `tap` with its
   * row. The set shows at once when the map is in that kind's zoom range,
   * and otherwise waits for its range: a late reply neither mixes its labels
   * into another level nor stays hidden in its own. A reply without rows
   * says "请求失败", and the kind is asked again at the next zoom end in its
   * range.
   */
  private async fillSet<Row extends { longitude?: number; latitude?: number }>(
    kind: LabelKind,
    call: Promise<Outcome<Row[]>>,
    labelOf: (row: Row, at: MapPoint) => LabelSpec,
    tap: (row: Row, label: MapLabel, at: MapPoint) => void,
    shows: (row: Row) => boolean = () => true,
  ): Promise<void> {
    const outcome = await call
    // The rows are positions: the console hears only how the call went.
    this.logger.log(`${kind} labels:`, outcomeNote(outcome))
    const rows = dataOf(outcome)
    const map = this.map
    if (this.closed || !map) return
    if (!rows) {
      this.logger.error(`${kind} labels: no reply`, outcomeNote(outcome))
      this.failedSets.add(kind)
      this.overlays.brief(REQUEST_FAILED)
      return
    }
    const placed = rows.flatMap((row) => {
      const at = shows(row) ? positionOf(row) : undefined
      return at ? [{ row, spec: labelOf(row, at) }] : []
    })
    const set = map.createLabelSet(
      kind,
      placed.map((each) => each.spec),
    )
    set.onTap((index, at) => tap(placed[index].row, set.labels[index], at))
    this.labelSets[kind] = set
    if (labelsAt(map.zoom)?.kind === kind) set.show()
  }

  private showOnly(kind: LabelKind | undefined): void {
    for (const [setKind, set] of Object.entries(this.labelSets)) {
      if (setKind !== kind) set?.hide()
    }
    if (kind) this.labelSets[kind]?.show()
  }

  zoomEnd(): void {
    const map = this.map
    if (!map) return
    const level = labelsAt(map.zoom)
    if (level) this.logger.log(level.line)
    this.showOnly(level?.kind)
    if (level && this.failedSets.delete(level.kind)) void this.askSet[level.kind]()
  }

  districtTap(at: MapPoint): void {
    this.map?.setView(at, GRID_ZOOM)
    this.logger.log('缩放14')
    this.showOnly('grid')
  }

  gridTap(at: MapPoint): void {
    this.map?.setView(at, COMMUNITY_ZOOM)
    this.logger.log('缩放尺度：')
    this.logger.log(COMMUNITY_ZOOM)
    this.showOnly('community')
  }

  /** A tap on a community label: only a covered one highlights itself and opens the panel. */
  communityTap(label: MapLabel, commId: Id | undefined, covered: boolean): void {
    if (!covered) return
    if (this.prevClickedEle && this.prevClickedEle !== label) {
      this.prevClickedEle.recolour(COVERED_COLOURS)
    }
    label.recolour(SELECTED_COLOURS)
    this.prevClickedEle = label
    this.commnityMapId = commId
    // Until this community's own record comes, the panel shows none and nothing can be handed off.
    this.commnityMapInfo = undefined
    this.Elat = undefined
    this.Elong = undefined
    this.Ename = undefined
    void this.record.ask()
    this.panelShown = true
  }

  /** The asked community's record; null when the reply brings none of it, undefined when no usable reply came. */
  private async readCommunity(commId: Id | undefined): Promise<CommunityRecord | null | undefined> {
    const outcome = await this.home.call(mapCommunity, commId)
    this.logger.log('社区详情：', outcomeNote(outcome))
    const rows = dataOf(outcome)
    if (!rows) return undefined
    const record = rows[0]
    if (!record) this.logger.log('社区详情：无记录')
    return record && record.commId !== undefined && record.commId === commId ? record : null
  }

  private showRecord(record: CommunityRecord | null): void {
    if (!record) return
    this.Elat = record.latitude
    this.Elong = record.longitude
    this.Ename = record.commName
    this.commnityMapInfo = record
    // The record holds the people's phone numbers and the position: only its key is written.
    this.logger.log('社区详情已读取', record.commId)
  }

  mapTap(): void {
    this.logger.log('点击地图')
    this.panelShown = false
  }

  callPhone(): void {
    this.call(this.panel.manager.phone)
  }

  callInstallPhone(): void {
    this.call(this.panel.worker.phone)
  }

  /** Dials a number the panel shows a call button for; without one nothing happens. */
  private call(number: string | undefined): void {
    if (number === undefined) return
    // The number itself stays out of the console.
    this.logger.log('tel: 拨号')
    this.dialer.call(number)
  }

  /** The choice of navigation, once the community's record is in the panel. */
  gotoMapNav(): void {
    if (!this.commnityMapInfo) return
    this.overlays.actionSheet({
      title: '请选择导航方式',
      buttons: [
        { text: '高德地图', handler: () => void this.openMapAPP() },
        { text: '浏览器', handler: () => this.openNavigationPage() },
        { text: '取消', role: 'cancel' },
      ],
    })
  }

  openNavigationPage(): void {
    if (!this.routeKnown()) return
    this.browser.open(navigationPageUrl(MAP_NAV_URL, MAP_NAV_SRC, this))
  }

  async openMapAPP(): Promise<void> {
    const ios = this.platform.is('ios')
    if (!ios && !this.platform.is('android')) return
    if (!this.routeKnown()) return
    const installed = await this.launcher.isAvailable(ios ? IOS_SCHEME : ANDROID_PACKAGE)
    if (!ios) this.logger.log(installed)
    if (!installed) {
      await this.systemAlert.alert(NO_NAVIGATION_APP)
      return
    }
    try {
      if (ios) await this.launcher.openUrl(iosAddress(this))
      else await this.launcher.startActivity(androidIntent(this))
    } catch (error) {
      await this.systemAlert.alert(error instanceof Error ? error.message : String(error))
    }
  }

  /**
   * Without the phone's position and its address, or without the community's
   * position, there is no route to hand off: a brief message says which.
   */
  private routeKnown(): boolean {
    if (!hasStart(this)) this.overlays.brief(NO_POSITION_SERVICE)
    else if (!hasDestination(this)) this.overlays.brief(NO_DESTINATION)
    else return true
    return false
  }
}
