// Maps without a map service: a test reads their views, labels and markers,
// and zooms, taps and idles them as a person and the map kit would.
import { PILL_GAP } from '../../platform/map-label-text'
import {
  MapKit,
  type LabelColours,
  type LabelKind,
  type LabelSet,
  type LabelSpec,
  type MapHandle,
  type MapLabel,
  type MapMarker,
  type MapOptions,
  type MapPoint,
  type PlaceSpec,
} from '../../platform/map-kit'

/** The text a label shows, as a screen reader reads it: the disc's line break as "\n". */
export function labelText(spec: Pick<LabelSpec, 'shape' | 'name' | 'first' | 'second'>): string {
  const counts = `${spec.first}/${spec.second}`
  return spec.shape.kind === 'disc' ? `${spec.name}\n${counts}` : `${spec.name}${PILL_GAP}${counts}`
}

export class FakeMapLabel implements MapLabel {
  colours: LabelColours

  constructor(readonly spec: LabelSpec) {
    this.colours = spec.colours
  }

  get text(): string {
    return labelText(this.spec)
  }

  recolour(colours: LabelColours): void {
    this.colours = colours
  }
}

export class FakeLabelSet implements LabelSet {
  shown = false
  readonly labels: FakeMapLabel[]
  /** What a tap on one of its labels runs, once the page has bound it. */
  tap: ((index: number, at: MapPoint) => void) | undefined

  constructor(
    readonly kind: LabelKind,
    specs: readonly LabelSpec[],
  ) {
    this.labels = specs.map((spec) => new FakeMapLabel(spec))
  }

  show(): void {
    this.shown = true
  }

  hide(): void {
    this.shown = false
  }

  onTap(handler: (index: number, at: MapPoint) => void): void {
    this.tap = handler
  }
}

export class FakeMapMarker implements MapMarker {
  position: MapPoint | undefined
  label: { content: string; offset: [number, number] } | undefined

  constructor(readonly picture: string) {}

  setPosition(position: MapPoint): void {
    this.position = position
  }

  setLabel(label: { content: string; offset: [number, number] }): void {
    this.label = label
  }
}

/** What a test sees of a shown label. */
export interface ShownLabel {
  kind: LabelKind
  text: string
  background: string
  color: string
}

/**
 * A map that records its view, its label sets, its markers and whether it
 * was removed; a test zooms, taps the map or a shown label, and makes it idle.
 */
export class FakeMap implements MapHandle {
  zoom: number
  center: MapPoint
  readonly views: { center: MapPoint; zoom: number; animate?: boolean }[] = []
  readonly sets: FakeLabelSet[] = []
  readonly markers: FakeMapMarker[] = []
  readonly places: PlaceSpec[] = []
  area: HTMLElement | undefined
  removed = false
  private zoomEnds: (() => void)[] = []
  private taps: ((at: MapPoint) => void)[] = []
  private idles: (() => void)[] = []

  constructor(readonly options: MapOptions) {
    this.zoom = options.zoom
    this.center = options.center
  }

  setView(center: MapPoint, zoom: number, options?: { animate?: boolean }): void {
    this.views.push({ center, zoom, animate: options?.animate })
    const changed = zoom !== this.zoom
    this.center = center
    this.zoom = zoom
    if (changed) this.zoomEnds.forEach((handler) => handler())
  }

  onZoomEnd(handler: () => void): void {
    this.zoomEnds.push(handler)
  }

  onTap(handler: (at: MapPoint) => void): void {
    this.taps.push(handler)
  }

  onIdle(handler: () => void): void {
    this.idles.push(handler)
  }

  addPositionMarker(picture: string): MapMarker {
    const marker = new FakeMapMarker(picture)
    this.markers.push(marker)
    return marker
  }

  addPlace(place: PlaceSpec): void {
    this.places.push(place)
  }

  createLabelSet(kind: LabelKind, specs: readonly LabelSpec[]): LabelSet {
    const set = new FakeLabelSet(kind, specs)
    this.sets.push(set)
    return set
  }

  attach(area: HTMLElement): void {
    this.area = area
  }

  remove(): void {
    this.removed = true
    this.sets.forEach((set) => set.hide())
    this.zoomEnds = []
    this.taps = []
    this.idles = []
  }

  /** A person zooms the map. */
  zoomTo(zoom: number): void {
    this.zoom = zoom
    this.zoomEnds.forEach((handler) => handler())
  }

  /** A tap on the map beside every label. */
  tap(at: MapPoint = this.center): void {
    this.taps.forEach((handler) => handler(at))
  }

  /** A tap on the shown label whose text starts with `text`, at `at` (default its own position). */
  tapLabel(text: string, at?: MapPoint): void {
    for (const set of this.sets.filter((candidate) => candidate.shown)) {
      const index = set.labels.findIndex((candidate) => candidate.text.startsWith(text))
      if (index >= 0) return set.tap?.(index, at ?? set.labels[index].spec.position)
    }
    throw new Error(`no label ${text} is shown`)
  }

  becomeIdle(): void {
    this.idles.splice(0).forEach((handler) => handler())
  }

  /** The labels of the shown sets, set by set. */
  get shown(): ShownLabel[] {
    return this.sets
      .filter((set) => set.shown)
      .flatMap((set) =>
        set.labels.map((label) => ({
          kind: set.kind,
          text: label.text,
          background: label.colours.background,
          color: label.colours.text,
        })),
      )
  }

  /** The kinds of the shown sets, each once. */
  get shownKinds(): LabelKind[] {
    return [...new Set(this.shown.map((label) => label.kind))]
  }
}

/** Makes fake maps and keeps every one it made, oldest first. */
export class FakeMapKit extends MapKit {
  readonly maps: FakeMap[] = []

  create(options: MapOptions): Promise<MapHandle> {
    const map = new FakeMap(options)
    this.maps.push(map)
    return Promise.resolve(map)
  }

  get last(): FakeMap {
    const map = this.maps.at(-1)
    if (!map) throw new Error('no map was made')
    return map
  }
}
