// The online map kit as the map pages use it: a map with centre and zoom,
// a position marker, place markers with information windows, and sets of
// text labels that answer taps. Positions are longitude first and stay in
// the map service's coordinate system (GCJ-02), as the server sends them.

/** Longitude, latitude in decimal degrees (GCJ-02). */
export type MapPoint = [lng: number, lat: number]

export interface MapOptions {
  center: MapPoint
  zoom: number
}

/** The three kinds of label sets a map shows. */
export type LabelKind = 'district' | 'grid' | 'community'

/** Colours of a label: its background, at an opacity, and its text. */
export interface LabelColours {
  background: string
  text: string
  /** 0 to 1. */
  opacity: number
}

/**
 * How a label looks. A disc shows the name over the bold first count, "/"
 * and the second count; a pill shows them on one line with a small green
 * pointer mark under it.
 */
export type LabelShape =
  | { kind: 'disc'; diameter: number; lineHeight?: number }
  | { kind: 'pill'; width: number; height: number }

export interface LabelSpec {
  position: MapPoint
  shape: LabelShape
  colours: LabelColours
  /** Shown as text, never as markup. */
  name: string
  first: string
  second: string
}

export interface MapLabel {
  readonly spec: LabelSpec
  /** Shows it in other colours, same shape and texts. */
  recolour(colours: LabelColours): void
}

/** A list of labels that goes on and off the map as a whole. */
export interface LabelSet {
  readonly kind: LabelKind
  /** In the order of the specs the set was made of. */
  readonly labels: readonly MapLabel[]
  readonly shown: boolean
  show(): void
  hide(): void
  /**
   * Runs on a tap on one of the set's labels, with the label's index in
   * `labels` and the tapped point; the map's own tap does not run. Its
   * labels answer taps from then on.
   */
  onTap(handler: (index: number, at: MapPoint) => void): void
}

/** A marker with a picture, placed once a position is known. */
export interface MapMarker {
  /** Longitude first. */
  setPosition(position: MapPoint): void
  /** A text beside the marker, shifted by `offset` pixels (right, down); empty shows none. */
  setLabel(label: { content: string; offset: [number, number] }): void
}

/** A marker titled with a name whose information window (the name as a small heading) opens on a tap. */
export interface PlaceSpec {
  position: MapPoint
  title: string
}

export interface MapHandle {
  readonly zoom: number
  readonly center: MapPoint
  /** Sets centre and zoom together. */
  setView(center: MapPoint, zoom: number, options?: { animate?: boolean }): void
  /** After every change of zoom, by the user or by `setView`. */
  onZoomEnd(handler: () => void): void
  /** A tap on the map outside every label, with the tapped point. */
  onTap(handler: (at: MapPoint) => void): void
  /** Once, when the map first has everything it shows (its tiles) in place. */
  onIdle(handler: () => void): void
  /** The position marker with the given picture, without a position yet. */
  addPositionMarker(picture: string): MapMarker
  addPlace(place: PlaceSpec): void
  /** Makes a set of labels, not shown until `show`. */
  createLabelSet(kind: LabelKind, labels: readonly LabelSpec[]): LabelSet
  /** Puts the map into its area on the page; it follows that area's size from then on. */
  attach(area: HTMLElement): void
  /** Takes the map off the page with all its listeners; the handle is dead afterwards. */
  remove(): void
}

/** Makes maps. The browser's kit loads its library on the first map only. */
export abstract class MapKit {
  abstract create(options: MapOptions): Promise<MapHandle>
}

export interface MapKitSettings {
  /** Tile address template with {z}, {x}, {y} (and optionally {s}). */
  tileUrl: string
  attribution?: string
}

/** The browser's map kit over Leaflet, loaded with the first map a page makes. */
export class LeafletMapKit extends MapKit {
  constructor(private readonly settings: MapKitSettings) {
    super()
  }

  async create(options: MapOptions): Promise<MapHandle> {
    const { createLeafletMap } = await import('./leaflet-map')
    return createLeafletMap(options, this.settings)
  }
}
