// The map points of the packaged sample data set, as the sample map reads them.
import { HttpClient, jsonObjectIn } from '../../platform/http-client'

/** The packaged sample data file, relative to the app's own pages. */
export const SAMPLE_DATA_FILE = 'assets/data/data.json'

export interface SampleMapPoint {
  name: string
  lat: number
  lng: number
  center?: boolean
}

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

/** The file's `map` points; undefined when the file or its points cannot be read. */
export async function readSampleMapPoints(http: HttpClient): Promise<SampleMapPoint[] | undefined> {
  const response = await http.request({ method: 'GET', url: SAMPLE_DATA_FILE })
  if (response.status < 200 || response.status > 299) return undefined
  const points = jsonObjectIn(response.body)?.map
  return Array.isArray(points) ? points.filter(isPoint) : undefined
}
