// Utils
import { Page } from '../../ui/page'
import { HttpClient } from '../../platform/http-client'
import { MapKit } from '../../platform/map-kit'
import { readSampleMapPoints } from './sample-map-points'
// Types
import type { MapHandle } from '../../platform/map-kit'

/**
 * The sample map ("Map"): the sample data's map points as markers titled
 * with their names, each opening its information window on a tap, around the
 * point marked as the centre. The map fades in once it first is idle.
 */
export class MapPage extends Page {
  readonly title = 'Map'
  map: MapHandle | undefined = undefined
  /** False until the map has its tiles in place; the map area is transparent until then. */
  shown = false

  private closed = false
  private readonly http = this.service(HttpClient)
  private readonly mapKit = this.service(MapKit)

  override async load(): Promise<void> {
    const points = await readSampleMapPoints(this.http)
    const centre = points?.find((point) => point.center)
    if (!points || !centre || this.closed) return
    const map = await this.mapKit.create({ center: [centre.lng, centre.lat], zoom: 16 })
    if (this.closed) {
      map.remove()
      return
    }
    for (const point of points)
      map.addPlace({ position: [point.lng, point.lat], title: point.name })
    map.onIdle(() => (this.shown = true))
    this.map = map
  }

  override unload(): void {
    this.closed = true
    this.map?.remove()
  }
}
