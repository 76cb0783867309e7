// Test doubles of the platform layer: each records what it was asked and
// lets a test answer. Only tests import this module.
import { CredentialStore } from './credential-store'
import { DocumentTitle } from './document-title'
import { ErrorHandler } from './error-handler'
import { HttpClient, type HttpRequest, type HttpResponse } from './http-client'
import { KeyValueDb } from './key-value-db'
import { LocationPlugin, type PositionAnswer } from './location'
import { Camera, type CameraOptions, type PictureAnswer } from './camera'
import { ImagePicker, type ImagePickerOptions, type PicturesAnswer } from './image-picker'
import {
  FileTransfer,
  type Transfer,
  type UploadOptions,
  type UploadOutcome,
} from './file-transfer'
import { Logger } from './logger'
import { IdleScheduler } from './idle'
import type { BackLayers } from './back-layers'
import {
  Overlays,
  cancelAlert,
  cancelSheet,
  initialInputState,
  pressAlertButton,
  tapBesideAlert,
  type ActionSheetOptions,
  type AlertInputState,
  type AlertOptions,
  type LoadingHandle,
  type ToastOptions,
} from './overlays/overlays'
import { PlatformCheck, type PlatformName } from './platform-check'
import { Splash } from './splash'
import { FocusKeeper } from './focus-keeper'
import { BackHistory } from './history'
import { SystemAlert } from './system-alert'
import { AppLauncher, type AndroidIntent } from './app-launcher'
import { Dialer, telAddress } from './dialer'
import { SystemBrowser } from './system-browser'
import { labelText } from './map-label-text'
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
} from './map-kit'

export function json(value: unknown, status = 200): HttpResponse {
  return { status, body: JSON.stringify(value) }
}

interface Waiting {
  request: HttpRequest
  resolve: (response: HttpResponse) => void
}

/**
 * Records every request. By default it answers at once through `handler`;
 * after `hold()` each request waits until the test answers it.
 */
export class FakeHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = []
  readonly waiting: Waiting[] = []
  handler: (request: HttpRequest) => HttpResponse = () => json({ status: { code: 200 } })
  private held = false

  hold(): void {
    this.held = true
  }

  request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request)
    if (this.held) return new Promise((resolve) => this.waiting.push({ request, resolve }))
    return Promise.resolve(this.handler(request))
  }

  /** Answers the oldest waiting request. */
  answer(response: HttpResponse): void {
    const next = this.waiting.shift()
    if (!next) throw new Error('no request is waiting')
    next.resolve(response)
  }

  get last(): HttpRequest {
    const request = this.requests.at(-1)
    if (!request) throw new Error('no request was sent')
    return request
  }

  /** Bodies of the POSTs sent to a path, oldest first. */
  bodiesTo(path: string): string[] {
    return this.requests
      .filter((request) => request.url.endsWith(path))
      .map((request) => request.body ?? '')
  }
}

export class FakeKeyValueDb extends KeyValueDb {
  readonly values = new Map<string, unknown>()
  failReads = false

  get(key: string): Promise<unknown> {
    if (this.failReads) return Promise.reject(new Error('database unavailable'))
    return Promise.resolve(this.values.get(key))
  }

  set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value)
    return Promise.resolve()
  }

  remove(key: string): Promise<void> {
    this.values.delete(key)
    return Promise.resolve()
  }
}

export class FakeCredentialStore extends CredentialStore {
  readonly entries = new Map<string, string>()

  get(name: string): Promise<string> {
    return Promise.resolve(this.entries.get(name) ?? '')
  }

  set(name: string, text: string): Promise<void> {
    this.entries.set(name, text)
    return Promise.resolve()
  }

  remove(name: string): Promise<void> {
    this.entries.delete(name)
    return Promise.resolve()
  }
}

export type LogLevel = 'log' | 'debug' | 'error'

export class FakeLogger extends Logger {
  /** Every line written, of every level, as the console would print it. */
  readonly lines: string[] = []
  /** The same lines with their level. */
  readonly entries: { level: LogLevel; line: string }[] = []

  private write(level: LogLevel, parts: unknown[]): void {
    const line = parts
      .map((part) => (typeof part === 'string' ? part : safeStringify(part)))
      .join(' ')
    this.lines.push(line)
    this.entries.push({ level, line })
  }

  log(...parts: unknown[]): void {
    this.write('log', parts)
  }

  debug(...parts: unknown[]): void {
    this.write('debug', parts)
  }

  error(...parts: unknown[]): void {
    this.write('error', parts)
  }

  /** The lines of one level. */
  linesAt(level: LogLevel): string[] {
    return this.entries.filter((entry) => entry.level === level).map((entry) => entry.line)
  }

  get text(): string {
    return this.lines.join('\n')
  }
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

export class FakeErrorHandler extends ErrorHandler {
  readonly errors: unknown[] = []

  handle(error: unknown): void {
    this.errors.push(error)
  }
}

/** Records the layers that hold the focus, the newest last; moves no focus itself. */
export class FakeFocusKeeper extends FocusKeeper {
  readonly held: HTMLElement[] = []

  hold(layer: HTMLElement): () => void {
    this.held.push(layer)
    return () => {
      const index = this.held.indexOf(layer)
      if (index >= 0) this.held.splice(index, 1)
    }
  }
}

export class FakeSplash extends Splash {
  hides = 0

  hide(): void {
    this.hides++
  }
}

export class FakePlatformCheck extends PlatformCheck {
  readonly names = new Set<PlatformName>()
  private resolveReady!: () => void
  private readonly readySignal = new Promise<void>((resolve) => (this.resolveReady = resolve))

  constructor(...names: PlatformName[]) {
    super()
    names.forEach((name) => this.names.add(name))
  }

  is(name: PlatformName): boolean {
    return this.names.has(name)
  }

  ready(): Promise<void> {
    return this.readySignal
  }

  signalReady(): void {
    this.resolveReady()
  }
}

export class FakeDocumentTitle extends DocumentTitle {
  title = ''

  set(title: string): void {
    this.title = title
  }
}

export class FakeSystemAlert extends SystemAlert {
  readonly texts: string[] = []

  alert(text: string): Promise<void> {
    this.texts.push(text)
    return Promise.resolve()
  }
}

interface FakeAlert {
  options: AlertOptions
  state: AlertInputState
  open: boolean
  /** Takes it off the back key's layers. */
  release?: () => void
}

export class FakeOverlays extends Overlays {
  readonly briefs: string[] = []
  readonly alerts: FakeAlert[] = []
  readonly sheets: ActionSheetOptions[] = []
  readonly toasts: ToastOptions[] = []
  readonly loadings: { text: string; open: boolean }[] = []
  private readonly sheetReleases = new Map<ActionSheetOptions, () => void>()

  /** With `layers`, the back key closes the newest alert or sheet as its cancel button would. */
  constructor(private readonly layers?: BackLayers) {
    super()
  }

  brief(text: string): void {
    this.briefs.push(text)
  }

  alert(options: AlertOptions): void {
    const alert: FakeAlert = { options, state: initialInputState(options.inputs), open: true }
    this.alerts.push(alert)
    this.holdAlertForBack(alert)
  }

  actionSheet(options: ActionSheetOptions): void {
    this.sheets.push(options)
    const release = this.layers?.add(() => {
      this.sheetReleases.delete(options)
      cancelSheet(options)
    })
    if (release) this.sheetReleases.set(options, release)
  }

  /** Whether a sheet is still open: neither a button nor the back key closed it. */
  sheetOpen(options: ActionSheetOptions | undefined): boolean {
    return options !== undefined && this.sheetReleases.has(options)
  }

  loading(text: string): LoadingHandle {
    const entry = { text, open: true }
    this.loadings.push(entry)
    return { dismiss: () => (entry.open = false) }
  }

  toast(options: ToastOptions): void {
    this.toasts.push(options)
  }

  get openAlert(): FakeAlert | undefined {
    return this.alerts.filter((alert) => alert.open).at(-1)
  }

  /** Taps a button of the alert in front, as a person would. */
  tapAlert(text: string, change?: (state: AlertInputState) => void): void {
    const alert = this.openAlert
    if (!alert) throw new Error('no alert is open')
    change?.(alert.state)
    const button = alert.options.buttons.find((candidate) => candidate.text === text)
    if (!button) throw new Error(`the alert has no button ${text}`)
    if (pressAlertButton(alert, button)) this.closeAlert(alert)
  }

  /** Taps beside the alert in front, as a person would. */
  tapBesideAlert(): void {
    const alert = this.openAlert
    if (!alert) throw new Error('no alert is open')
    if (tapBesideAlert(alert)) this.closeAlert(alert)
  }

  /** Taps a button of the newest action sheet. */
  tapSheet(text: string): void {
    const sheet = this.sheets.at(-1)
    const button = sheet?.buttons.find((candidate) => candidate.text === text)
    if (!button) throw new Error(`no action sheet button ${text}`)
    this.sheetReleases.get(sheet!)?.()
    this.sheetReleases.delete(sheet!)
    button.handler?.()
  }

  private holdAlertForBack(alert: FakeAlert): void {
    alert.release = this.layers?.add(() => {
      alert.release = undefined
      if (cancelAlert(alert)) alert.open = false
      else this.holdAlertForBack(alert)
    })
  }

  private closeAlert(alert: FakeAlert): void {
    alert.open = false
    alert.release?.()
    alert.release = undefined
  }
}

/**
 * Answers every position request with `answer` (a fix or an error text);
 * after `hold()` each request waits until the test calls `respond`.
 */
export class FakeLocationPlugin extends LocationPlugin {
  requests = 0
  answer: PositionAnswer = { longitude: 113.3245, latitude: 23.1065 }
  private held = false
  private readonly waiting: ((answer: PositionAnswer) => void)[] = []

  hold(): void {
    this.held = true
  }

  getCurrentPosition(): Promise<PositionAnswer> {
    this.requests++
    if (this.held) return new Promise((resolve) => this.waiting.push(resolve))
    return Promise.resolve(this.answer)
  }

  /** Answers the oldest waiting request. */
  respond(answer: PositionAnswer): void {
    const next = this.waiting.shift()
    if (!next) throw new Error('no position request is waiting')
    next(answer)
  }
}

/** Answers every picture request with `answer` and keeps the options asked with. */
export class FakeCamera extends Camera {
  readonly requests: CameraOptions[] = []
  answer: PictureAnswer = { data: 'Y2FtZXJh' }

  getPicture(options: CameraOptions): Promise<PictureAnswer> {
    this.requests.push({ ...options })
    return Promise.resolve(this.answer)
  }
}

/** Answers every album request with `answer` and keeps the options asked with. */
export class FakeImagePicker extends ImagePicker {
  readonly requests: ImagePickerOptions[] = []
  answer: PicturesAnswer = { pictures: [] }

  getPictures(options: ImagePickerOptions): Promise<PicturesAnswer> {
    this.requests.push({ ...options })
    return Promise.resolve(this.answer)
  }
}

export interface FakeUpload {
  source: string
  address: string
  options: UploadOptions
}

/** Every transfer object it makes records its uploads here and answers with `outcome`. */
export class FakeFileTransfer extends FileTransfer {
  readonly uploads: FakeUpload[] = []
  outcome: UploadOutcome = { ok: true, status: 200, response: '{"status":{"code":200}}' }

  create(): Transfer {
    return {
      upload: (source, address, options) => {
        this.uploads.push({ source, address, options })
        return Promise.resolve(this.outcome)
      },
    }
  }

  get last(): FakeUpload {
    const upload = this.uploads.at(-1)
    if (!upload) throw new Error('nothing was uploaded')
    return upload
  }
}

/** Records every number handed to the dialer and the address it would dial. */
export class FakeDialer extends Dialer {
  readonly numbers: string[] = []
  readonly addresses: string[] = []

  call(number: string): void {
    this.numbers.push(number)
    const address = telAddress(number)
    if (address) this.addresses.push(address)
  }
}

export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = []

  open(url: string): void {
    this.opened.push(url)
  }
}

/** Apps in `installed` are there; a launch fails with `failure` when it is set. */
export class FakeAppLauncher extends AppLauncher {
  readonly installed = new Set<string>()
  readonly checks: string[] = []
  readonly urls: string[] = []
  readonly intents: AndroidIntent[] = []
  failure: string | undefined

  isAvailable(app: string): Promise<boolean> {
    this.checks.push(app)
    return Promise.resolve(this.installed.has(app))
  }

  openUrl(url: string): Promise<void> {
    this.urls.push(url)
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure)
  }

  startActivity(intent: AndroidIntent): Promise<void> {
    this.intents.push(intent)
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure)
  }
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

/** The session history of a test: `pressBack()` is the user's back key. */
export class FakeBackHistory extends BackHistory {
  /** Entries the app has added above the one it was opened at, still below the current one. */
  depth = 0
  left = false
  private readonly listeners = new Set<() => void>()

  push(): void {
    this.depth += 1
  }

  leave(): void {
    this.left = true
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** One step back, as the phone's back key takes it. */
  pressBack(): void {
    // Below the app's first entry lies whatever was open before it: the app is left.
    if (this.depth === 0) {
      this.left = true
      return
    }
    this.depth -= 1
    this.listeners.forEach((listener) => listener())
  }
}

/**
 * Idle tasks wait in `pending` until a test calls `runIdle()`, whatever delay
 * they were given (`delays` notes each, in order); work for the frame after
 * the next waits in `frameTasks` until it calls `runFrame()`.
 */
export class FakeIdleScheduler extends IdleScheduler {
  readonly pending: (() => void)[] = []
  readonly delays: number[] = []
  readonly frameTasks: (() => void)[] = []

  whenIdle(task: () => void, afterMs = 0): () => void {
    this.delays.push(afterMs)
    return waitIn(this.pending, task)
  }

  afterFrame(task: () => void): () => void {
    return waitIn(this.frameTasks, task)
  }

  /** Runs the waiting tasks, and those they schedule in turn; hands back how many ran. */
  runIdle(): number {
    let ran = 0
    for (let task = this.pending.shift(); task; task = this.pending.shift()) {
      task()
      ran++
    }
    return ran
  }

  /** A frame is drawn: runs the work that waits for it (not what that work asks for the frame after). */
  runFrame(): number {
    const due = this.frameTasks.splice(0)
    due.forEach((task) => task())
    return due.length
  }
}

/** Queues a task; hands back how to take it out again. */
function waitIn(tasks: (() => void)[], task: () => void): () => void {
  tasks.push(task)
  return () => {
    const index = tasks.indexOf(task)
    if (index >= 0) tasks.splice(index, 1)
  }
}
