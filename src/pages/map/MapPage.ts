// Utils
import { Page } from '../../ui/page'
import { ErrorHandler } from '../../platform/error-handler'
import { MapKit } from '../../platform/map-kit'
import { SampleData } from '../../providers/sample-data'
// Types
import type { MapHandle } from '../../platform/map-kit'
import type { SampleMapPoint } from '../../providers/sample-data'

/** A point the map can place: a name and a finite position. */
function isPoint(value: unknown): value is SampleMapPoint {
  const point = value as Partial<SampleMapPoint> | null
  return (
    typeof point === 'object' &&
    point !== null &&
    typeof point.name === 'string' &&
    Number.isFinite(point.lat) &&
    Number.isFinite(point.lng)
  )
}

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
  private readonly sampleData = this.service(SampleData)
  private readonly errors = this.service(ErrorHandler)
  private readonly mapKit = this.service(MapKit)

  override async load(): Promise<void> {
    const points = await this.samplePoints()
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

  /** The sample data's map points; none when the data cannot be read. */
  private async samplePoints(): Promise<SampleMapPoint[] | undefined> {
    try {
      const points: unknown = await this.sampleData.getMap()
      return Array.isArray(points) ? points.filter(isPoint) : undefined
    } catch (error) {
      this.errors.handle(error)
      return undefined
    }
  }

  override unload(): void {
    this.closed = true
    this.map?.remove()
  }
}
