// The community map's labels: which set a zoom level shows, and how each
// kind of label looks.
import type { LabelColours, LabelKind, LabelSpec, MapPoint } from '../../platform/map-kit'

/** Where every community and district map opens. */
export const MAP_START: { center: MapPoint; zoom: number } = {
  center: [116.397428, 39.90923],
  zoom: 11,
}

/** The zoom level a district tap goes to (grids), and a grid tap (communities). */
export const GRID_ZOOM = 14
export const COMMUNITY_ZOOM = 15

/** The label set a zoom level shows, with its console line; none from 16 up. */
export function labelsAt(zoom: number): { kind: LabelKind; line: string } | undefined {
  if (zoom < GRID_ZOOM) return { kind: 'district', line: '缩放<14' }
  if (zoom < COMMUNITY_ZOOM) return { kind: 'grid', line: '缩放<15:网格' }
  if (zoom < 16) return { kind: 'community', line: '缩放<16' }
  return undefined
}

const WHITE = '#ffffff'
const BLUE = '#0085f0'

export const DISC_COLOURS: LabelColours = { background: BLUE, text: WHITE, opacity: 0.9 }
export const COVERED_COLOURS: LabelColours = { background: BLUE, text: WHITE, opacity: 1 }
export const UNCOVERED_COLOURS: LabelColours = {
  background: '#FFFB2C',
  text: '#000000',
  opacity: 1,
}
export const SELECTED_COLOURS: LabelColours = { background: '#ff8c00', text: WHITE, opacity: 1 }
/** The discs of the district overview maps. */
export const OVERVIEW_COLOURS: LabelColours = { background: '#00a75b', text: WHITE, opacity: 0.9 }

/** A count or name as received: a text or number as its text, anything else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

/** A district or grid label: a blue disc, the name over the bold first count, "/", the second. */
export function createTextMapPot1(
  position: MapPoint,
  name: unknown,
  first: unknown,
  second: unknown,
): LabelSpec {
  return {
    position,
    shape: { kind: 'disc', diameter: 75 },
    colours: DISC_COLOURS,
    name: shownText(name),
    first: shownText(first),
    second: shownText(second),
  }
}

/**
 * A community label ("MapPot", the page's own name for a spot on the map): a
 * pill, blue when covered and yellow when not, carrying the community id.
 */
export function createTextMapPot(
  position: MapPoint,
  commId: unknown,
  name: unknown,
  first: unknown,
  second: unknown,
  covered: boolean,
): LabelSpec & { commId: unknown } {
  return {
    position,
    commId,
    shape: { kind: 'pill', width: 150, height: 30 },
    colours: covered ? COVERED_COLOURS : UNCOVERED_COLOURS,
    name: shownText(name),
    first: shownText(first),
    second: shownText(second),
  }
}

/** A district label of the overview maps: a green disc 70 pixels across. */
export function overviewLabel(
  position: MapPoint,
  name: unknown,
  first: unknown,
  second: unknown,
): LabelSpec {
  return {
    position,
    shape: { kind: 'disc', diameter: 70, lineHeight: 20 },
    colours: OVERVIEW_COLOURS,
    name: shownText(name),
    first: shownText(first),
    second: shownText(second),
  }
}
