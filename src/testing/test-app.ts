// A whole app's services over the platform fakes, for page-logic tests.
import { Injector } from '../platform/injector'
import { RunStore, MemoryRunStore } from '../platform/run-store'
import { KeyValueDb } from '../platform/key-value-db'
import { CredentialStore } from '../platform/credential-store'
import { HttpClient } from '../platform/http-client'
import { Logger } from '../platform/logger'
import { EventBus } from '../platform/event-bus'
import { ErrorHandler } from '../platform/error-handler'
import { Splash } from '../platform/splash'
import { PlatformCheck } from '../platform/platform-check'
import { DocumentTitle } from '../platform/document-title'
import { SystemAlert } from '../platform/system-alert'
import { LocationPlugin } from '../platform/location'
import { Camera } from '../platform/camera'
import { ImagePicker } from '../platform/image-picker'
import { FileTransfer } from '../platform/file-transfer'
import { Overlays } from '../platform/overlays/overlays'
import { MapKit } from '../platform/map-kit'
import { Dialer } from '../platform/dialer'
import { SystemBrowser } from '../platform/system-browser'
import { AppLauncher } from '../platform/app-launcher'
import { BackHistory } from '../platform/history'
import { BackLayers } from '../platform/back-layers'
import { FocusKeeper } from '../platform/focus-keeper'
import {
  FakeAppLauncher,
  FakeDialer,
  FakeMapKit,
  FakeSystemBrowser,
  FakeCamera,
  FakeCredentialStore,
  FakeFileTransfer,
  FakeImagePicker,
  FakeDocumentTitle,
  FakeErrorHandler,
  FakeHttpClient,
  FakeKeyValueDb,
  FakeLocationPlugin,
  FakeLogger,
  FakeOverlays,
  FakePlatformCheck,
  FakeSplash,
  FakeSystemAlert,
  FakeBackHistory,
  FakeIdleScheduler,
  FakeFocusKeeper,
} from './fakes'
import { createAppStack, transitionsUnderWay, type NavStack } from '../ui/nav-stack'
import type { Page, PageClass } from '../ui/page'
import { PageRegistry, type PageName, type PageTarget } from '../ui/registry'
import { pageEntries } from '../app/pages'
import { provideServices } from '../app/services'
import { providePageServices } from '../app/page-services'
import { IdleScheduler } from '../platform/idle'

export interface TestApp {
  injector: Injector
  http: FakeHttpClient
  store: MemoryRunStore
  db: FakeKeyValueDb
  credentials: FakeCredentialStore
  logger: FakeLogger
  overlays: FakeOverlays
  platform: FakePlatformCheck
  splash: FakeSplash
  title: FakeDocumentTitle
  systemAlert: FakeSystemAlert
  location: FakeLocationPlugin
  camera: FakeCamera
  imagePicker: FakeImagePicker
  fileTransfer: FakeFileTransfer
  mapKit: FakeMapKit
  dialer: FakeDialer
  browser: FakeSystemBrowser
  launcher: FakeAppLauncher
  events: EventBus
  /** The session history: `history.pressBack()` is the phone's back key (once OrvaneApp runs). */
  history: FakeBackHistory
  /** Idle work (page prefetches) waits here until `idle.runIdle()`. */
  idle: FakeIdleScheduler
  /** What the back key closes before a page: the open alerts, sheets and pickers. */
  backLayers: BackLayers
  /** The layers drawn over the screen that hold the keyboard focus, the newest last. */
  focus: FakeFocusKeeper
  /** The root stack, named "app", in front. */
  app: NavStack
}

export function createTestApp(): TestApp {
  const backLayers = new BackLayers()
  const parts = {
    backLayers,
    http: new FakeHttpClient(),
    store: new MemoryRunStore(),
    db: new FakeKeyValueDb(),
    credentials: new FakeCredentialStore(),
    logger: new FakeLogger(),
    overlays: new FakeOverlays(backLayers),
    platform: new FakePlatformCheck(),
    splash: new FakeSplash(),
    title: new FakeDocumentTitle(),
    systemAlert: new FakeSystemAlert(),
    location: new FakeLocationPlugin(),
    camera: new FakeCamera(),
    imagePicker: new FakeImagePicker(),
    fileTransfer: new FakeFileTransfer(),
    mapKit: new FakeMapKit(),
    dialer: new FakeDialer(),
    browser: new FakeSystemBrowser(),
    launcher: new FakeAppLauncher(),
    events: new EventBus(),
    history: new FakeBackHistory(),
    idle: new FakeIdleScheduler(),
    focus: new FakeFocusKeeper(),
  }
  const injector = new Injector()
    .provideValue(HttpClient, parts.http)
    .provideValue(RunStore, parts.store)
    .provideValue(KeyValueDb, parts.db)
    .provideValue(CredentialStore, parts.credentials)
    .provideValue(Logger, parts.logger)
    .provideValue(Overlays, parts.overlays)
    .provideValue(PlatformCheck, parts.platform)
    .provideValue(Splash, parts.splash)
    .provideValue(DocumentTitle, parts.title)
    .provideValue(SystemAlert, parts.systemAlert)
    .provideValue(LocationPlugin, parts.location)
    .provideValue(Camera, parts.camera)
    .provideValue(ImagePicker, parts.imagePicker)
    .provideValue(FileTransfer, parts.fileTransfer)
    .provideValue(MapKit, parts.mapKit)
    .provideValue(Dialer, parts.dialer)
    .provideValue(SystemBrowser, parts.browser)
    .provideValue(AppLauncher, parts.launcher)
    .provideValue(EventBus, parts.events)
    .provideValue(BackHistory, parts.history)
    .provideValue(IdleScheduler, parts.idle)
    .provideValue(BackLayers, backLayers)
    .provideValue(FocusKeeper, parts.focus)
    .provide(ErrorHandler, () => new FakeErrorHandler())
    .provide(PageRegistry, () => new PageRegistry(pageEntries))
  provideServices(injector)
  providePageServices(injector)
  return { injector, app: createAppStack(injector), ...parts }
}

/**
 * Settles once no stack of the run has a transition under way (the lifecycle
 * steps they started may still run); hands back whether one was. A page that
 * a tap opened loads its code outside a fake clock: tests wait on this for it.
 */
export async function transitionsDone(): Promise<boolean> {
  let under = transitionsUnderWay()
  const waited = under.length > 0
  while (under.length > 0) {
    await Promise.all(under)
    under = transitionsUnderWay()
  }
  return waited
}

/**
 * Lets every pending promise, transition and reply run, also the loading of
 * a page that a tap opened. Prefer awaiting the push or the step itself.
 */
export async function settle(): Promise<void> {
  do {
    for (let round = 0; round < 10; round++) await new Promise((resolve) => setTimeout(resolve, 0))
  } while (await transitionsDone())
}

/**
 * Pushes a page on a stack, by registered name or by class, and hands back
 * the instance once it is in front and its lifecycle steps have settled:
 * `await open<SchedulePage>(t.app, 'SchedulePage')`.
 */
export async function open<P extends Page>(
  stack: NavStack,
  page: PageClass<P>,
  data?: unknown,
): Promise<P>
export async function open<P extends Page = Page>(
  stack: NavStack,
  page: PageName,
  data?: unknown,
): Promise<P>
export async function open(stack: NavStack, page: PageTarget, data?: unknown): Promise<Page> {
  await stack.push(page, data)
  return stack.top as Page
}
