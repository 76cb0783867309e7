// Utils
import { Page } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { Logger } from '../../platform/logger'
import { MapKit } from '../../platform/map-kit'
import { HomeService } from '../../providers/home.service'
import { dataOf, outcomeNote } from '../../providers/api/operation'
import { mapDistricts } from '../../providers/api/map'
import { MAP_START, overviewLabel } from './map-labels'
// Types
import type { MapHandle, MapPoint } from '../../platform/map-kit'
import type { PageTarget } from '../../ui/registry'

/**
 * A district overview map ("地图"): every district as a green disc with its
 * covered and total community counts. Each entry makes a fresh map; a tap
 * anywhere on it opens the next page, once.
 */
export abstract class DistrictOverviewPage extends Page {
  readonly title = '地图'
  map: MapHandle | undefined = undefined
  readonly pushing = new SubmitGuard()

  protected abstract readonly nextPage: PageTarget
  /** Counts entries, so that a map made for an earlier entry is dropped. */
  private entry = 0
  private readonly home = this.service(HomeService)
  private readonly mapKit = this.service(MapKit)
  private readonly logger = this.service(Logger)

  override async didEnter(): Promise<void> {
    const entry = ++this.entry
    this.dropMap()
    const map = await this.mapKit.create(MAP_START)
    if (entry !== this.entry) {
      map.remove()
      return
    }
    this.map = map
    map.onTap(() => void this.openNext())
    const outcome = await this.home.call(mapDistricts, undefined)
    this.logger.log('区县查询：', outcomeNote(outcome))
    const rows = dataOf(outcome)
    if (entry !== this.entry) return
    if (!rows) {
      this.logger.error('区县查询失败', outcomeNote(outcome))
      return
    }
    const labels = rows.flatMap((row) => {
      const { longitude, latitude } = row
      if (longitude === undefined || latitude === undefined) return []
      const at: MapPoint = [longitude, latitude]
      return [overviewLabel(at, row.areaName, row.commCoverCount, row.commTotal)]
    })
    const set = map.createLabelSet('district', labels)
    set.onTap(() => void this.openNext())
    set.show()
  }

  override unload(): void {
    this.entry++
    this.dropMap()
  }

  /** Opens the next page; taps while it is on its way open nothing more. */
  async openNext(): Promise<void> {
    await this.pushing.run(() => this.nav.push(this.nextPage))
  }

  private dropMap(): void {
    this.map?.remove()
    this.map = undefined
  }
}
