// The map kit over Leaflet. This module (with Leaflet and its stylesheet) is
// loaded only when a page makes its first map.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './leaflet-map.css'
import markerIcon from 'leaflet/dist/images/marker-icon.png'
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png'
import markerShadow from 'leaflet/dist/images/marker-shadow.png'
import { markRaw } from 'vue'
import type {
  LabelColours,
  LabelKind,
  LabelSet,
  LabelSpec,
  MapHandle,
  MapKitSettings,
  MapLabel,
  MapMarker,
  MapOptions,
  MapPoint,
  PlaceSpec,
} from './map-kit'
import { PILL_GAP } from './map-label-text'

/** Labels this far (in pixels) beyond the visible area are already on the page while panning. */
const LABEL_MARGIN = 320
const LABEL_PANE = 'orvLabels'

/**
 * The anchor puts the bottom tip of the 25 by 41 picture on the place, and the popup opens 34
 * pixels above that.
 */
const PLACE_ICON = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
})

/**
 * A MapPoint has the longitude first, Leaflet the latitude: [120, 30] becomes latitude 30,
 * longitude 120. Swapping them by hand elsewhere would put things in the wrong place.
 */
const toLatLng = ([lng, lat]: MapPoint): L.LatLng => L.latLng(lat, lng)
const toPoint = (latLng: L.LatLng): MapPoint => [latLng.lng, latLng.lat]

/**
 * Builds the map in a container that is not on the page yet; attach puts it there. The handle's
 * methods share the map, the idle state and the list of label sets through this closure.
 */
export function createLeafletMap(options: MapOptions, settings: MapKitSettings): MapHandle {
  const container = document.createElement('div')
  container.className = 'orv-map'
  const map = L.map(container, {
    center: toLatLng(options.center),
    zoom: options.zoom,
    minZoom: 3,
    maxZoom: 18,
  })
  map.attributionControl.setPrefix(false)
  const tiles = L.tileLayer(settings.tileUrl, {
    maxZoom: 18,
    attribution: settings.attribution ?? '',
  }).addTo(map)
  // Above Leaflet's markers (600) and below its popups (700), so an open popup covers the labels.
  map.createPane(LABEL_PANE).style.zIndex = '650'

  let idle = false
  const idleHandlers: (() => void)[] = []
  // Fires for the first full load of tiles only; idle stays true afterwards, whatever loads later.
  // splice(0) empties the list while handing its handlers over, so none runs twice.
  tiles.once('load', () => {
    idle = true
    idleHandlers.splice(0).forEach((handler) => handler())
  })

  let observer: ResizeObserver | undefined
  const sets: LeafletLabelSet[] = []

  const handle: MapHandle = {
    get zoom() {
      return map.getZoom()
    },
    get center() {
      return toPoint(map.getCenter())
    },
    setView(center, zoom, viewOptions) {
      map.setView(toLatLng(center), zoom, { animate: viewOptions?.animate ?? true })
    },
    onZoomEnd(handler) {
      map.on('zoomend', () => handler())
    },
    onTap(handler) {
      map.on('click', (event: L.LeafletMouseEvent) => handler(toPoint(event.latlng)))
    },
    onIdle(handler) {
      // Even when the map is already idle the handler runs after the caller's current code, never
      // inside this call.
      if (idle) queueMicrotask(handler)
      else idleHandlers.push(handler)
    },
    addPositionMarker(picture) {
      return markRaw(new PositionMarker(map, picture))
    },
    addPlace(place: PlaceSpec) {
      const heading = document.createElement('h4')
      heading.className = 'orv-map-place'
      // Set as text, so markup characters in a title show as they are.
      heading.textContent = place.title
      L.marker(toLatLng(place.position), { title: place.title, icon: PLACE_ICON })
        .bindPopup(heading)
        .addTo(map)
    },
    createLabelSet(kind, labels) {
      const set = markRaw(new LeafletLabelSet(map, kind, labels))
      sets.push(set)
      return set
    },
    // Can be called again with another area: the container moves there and the old observer is
    // dropped first. Leaflet remembers the container's size, so it must measure again here and at
    // each later resize, or tiles would fill the wrong area.
    attach(area) {
      area.appendChild(container)
      observer?.disconnect()
      observer = new ResizeObserver(() => map.invalidateSize({ animate: false }))
      observer.observe(container)
      map.invalidateSize({ animate: false })
    },
    remove() {
      observer?.disconnect()
      observer = undefined
      // Before the map goes, so that no set keeps a pending frame that would update against a
      // removed map.
      sets.forEach((set) => set.hide())
      map.off()
      map.remove()
      container.remove()
    },
  }
  return markRaw(handle)
}

/**
 * The marker is made at the first setPosition. A label set earlier is kept and put on then, so the
 * two methods may be called in either order.
 */
class PositionMarker implements MapMarker {
  private marker: L.Marker | undefined
  private label: { content: string; offset: [number, number] } | undefined

  constructor(
    private readonly map: L.Map,
    private readonly picture: string,
  ) {}

  setPosition(position: MapPoint): void {
    if (this.marker) {
      this.marker.setLatLng(toLatLng(position))
      return
    }
    // The anchor is the middle of the picture's bottom edge: 9 of 19 across, 31 of 31 down.
    const icon = L.icon({ iconUrl: this.picture, iconSize: [19, 31], iconAnchor: [9, 31] })
    this.marker = L.marker(toLatLng(position), { icon, keyboard: false }).addTo(this.map)
    if (this.label) this.setLabel(this.label)
  }

  setLabel(label: { content: string; offset: [number, number] }): void {
    this.label = label
    const marker = this.marker
    if (!marker) return
    // The old tooltip goes first, so an empty text simply leaves the marker without one.
    marker.unbindTooltip()
    if (label.content === '') return
    const text = document.createElement('span')
    text.textContent = label.content
    marker.bindTooltip(text, { permanent: true, direction: 'right', offset: label.offset })
  }
}

/** A label's page element: texts as text nodes; only the bold counts and the line break are markup. */
function labelElement(spec: LabelSpec): HTMLElement {
  const el = document.createElement('div')
  const shape = spec.shape
  el.className = `orv-map-label orv-map-${shape.kind}`
  if (shape.kind === 'disc') {
    el.style.width = el.style.height = `${shape.diameter}px`
    // Leaflet places an element by its top left corner; the negative margins centre it on the
    // point. A disc of 80 pixels gets -40px on both sides.
    el.style.marginLeft = el.style.marginTop = `${-shape.diameter / 2}px`
    if (shape.lineHeight) el.style.lineHeight = `${shape.lineHeight}px`
  } else {
    el.style.width = `${shape.width}px`
    el.style.height = `${shape.height}px`
    el.style.lineHeight = `${shape.height}px`
    el.style.borderRadius = `${shape.height / 2}px`
    el.style.marginLeft = `${-shape.width / 2}px`
    el.style.marginTop = `${-shape.height / 2}px`
  }
  const text = document.createElement('span')
  text.className = 'orv-map-label-text'
  const bold = document.createElement('b')
  bold.textContent = spec.first
  if (shape.kind === 'disc') {
    text.append(spec.name, document.createElement('br'), bold, `/${spec.second}`)
    el.append(text)
  } else {
    text.append(`${spec.name}${PILL_GAP}`, bold, `/${spec.second}`)
    const pointer = document.createElement('span')
    pointer.className = 'orv-map-pointer'
    el.append(text, pointer)
  }
  return el
}

function paint(el: HTMLElement, colours: LabelColours): void {
  el.style.background = colours.background
  el.style.color = colours.text
  el.style.opacity = String(colours.opacity)
}

/** One label of a set: its spec and colours, where it lies, and its element once made. */
class LeafletLabel implements MapLabel {
  colours: LabelColours
  readonly latLng: L.LatLng
  /** Projected pixel position at the set's projected zoom. */
  point: L.Point | undefined
  el: HTMLElement | undefined
  attached = false

  constructor(readonly spec: LabelSpec) {
    this.colours = spec.colours
    this.latLng = toLatLng(spec.position)
  }

  /**
   * A label with no element yet just stores the colours; makeElement paints with them later.
   */
  recolour(colours: LabelColours): void {
    this.colours = colours
    if (this.el) paint(this.el, colours)
  }
}

/**
 * One set of labels in its own layer of the label pane. Only the labels
 * inside the visible area (plus a margin) are on the page; they follow as
 * the map moves, so thousands of labels cost no more than the visible ones.
 */
class LeafletLabelSet implements LabelSet {
  shown = false
  readonly labels: LeafletLabel[]
  private readonly layer: HTMLElement
  private projectedZoom: number | undefined
  private origin: L.Point | undefined
  /**
   * The pending animation frame; 0 means none, which lets scheduleUpdate ask for a new one.
   */
  private frame = 0
  private tap: ((index: number, at: MapPoint) => void) | undefined

  constructor(
    private readonly map: L.Map,
    readonly kind: LabelKind,
    specs: readonly LabelSpec[],
  ) {
    // Leaflet's stylesheet hides this class during a zoom animation, when the labels' positions
    // still belong to the old zoom.
    this.layer = L.DomUtil.create('div', 'orv-map-labels leaflet-zoom-hide')
    this.layer.dataset.labels = kind
    this.labels = specs.map((spec) => markRaw(new LeafletLabel(spec)))
  }

  show(): void {
    if (this.shown) return
    this.shown = true
    this.map.getPane(LABEL_PANE)?.appendChild(this.layer)
    this.map.on('zoomend viewreset moveend resize', this.update, this)
    this.map.on('move', this.scheduleUpdate, this)
    this.update()
  }

  hide(): void {
    if (!this.shown) return
    this.shown = false
    this.map.off('zoomend viewreset moveend resize', this.update, this)
    this.map.off('move', this.scheduleUpdate, this)
    cancelAnimationFrame(this.frame)
    // Without this reset scheduleUpdate would think a frame is still pending after the next show,
    // and never ask for another.
    this.frame = 0
    // The labels stay inside the detached layer and count as attached; the update in the next show
    // moves or drops them as needed.
    this.layer.remove()
  }

  onTap(handler: (index: number, at: MapPoint) => void): void {
    // The click listeners read this field at the time of the tap, so elements made earlier need
    // only the role added.
    this.tap = handler
    for (const label of this.labels) label.el?.setAttribute('role', 'button')
  }

  /**
   * Many move events may come before one frame is drawn; they share a single update.
   */
  private scheduleUpdate(): void {
    if (this.frame) return
    this.frame = requestAnimationFrame(() => {
      this.frame = 0
      if (this.shown) this.update()
    })
  }

  /**
   * Label points are absolute pixels at one zoom, so they are projected again only when the zoom
   * changes. A label's place in the layer is its point less the map's pixel origin: (5000, 3000)
   * with origin (4600, 2800) lies at (400, 200).
   */
  private update(): void {
    const map = this.map
    const zoom = map.getZoom()
    if (zoom !== this.projectedZoom) {
      for (const label of this.labels) label.point = map.project(label.latLng, zoom)
      this.projectedZoom = zoom
    }
    const origin = map.getPixelOrigin()
    // While panning, Leaflet shifts the whole map pane and the origin stays, so attached labels
    // need no new position; when the origin changes, they do.
    const moved = !this.origin || !origin.equals(this.origin)
    this.origin = origin
    const view = map.getPixelBounds()
    const margin = L.point(LABEL_MARGIN, LABEL_MARGIN)
    // A view of 400 by 600 pixels becomes an area of 1040 by 1240.
    const area = L.bounds(view.min!.subtract(margin), view.max!.add(margin))
    this.labels.forEach((label, index) => {
      // Always set here: the projected zoom starts undefined, so the first update projects every
      // label.
      const point = label.point!
      const el = label.el
      if (area.contains(point)) {
        if (!label.attached) {
          const made = el ?? (label.el = this.makeElement(label, index))
          L.DomUtil.setPosition(made, point.subtract(origin))
          this.layer.appendChild(made)
          label.attached = true
        } else if (moved && el) {
          L.DomUtil.setPosition(el, point.subtract(origin))
        }
      } else if (label.attached && el) {
        // The element leaves the page but stays in label.el, so its listener and colours are there
        // when the label comes back into view.
        el.remove()
        label.attached = false
      }
    })
  }

  private makeElement(label: LeafletLabel, index: number): HTMLElement {
    const el = labelElement(label.spec)
    paint(el, label.colours)
    if (this.tap) el.setAttribute('role', 'button')
    L.DomEvent.on(el, 'click', (event) => {
      // The tap belongs to the label alone, never to the map below it.
      L.DomEvent.stopPropagation(event)
      // Checked after the event is stopped, so a click on a label without a handler does not reach
      // the map either.
      if (!this.tap || dragged(this.map)) return
      // Hands over the label's index in the specs the set was made from, and the spot that was
      // tapped, not the label's own position.
      this.tap(index, toPoint(this.map.mouseEventToLatLng(event as MouseEvent)))
    })
    return el
  }
}

/** Whether the tap ends a drag of the map, which is no tap at all. */
function dragged(map: L.Map): boolean {
  // Leaflet's types do not list moved on a handler, hence the cast; where it or the drag handler
  // is absent, the answer is false and the tap counts.
  const dragging = map.dragging as (L.Handler & { moved?(): boolean }) | undefined
  return dragging?.moved?.() === true
}
