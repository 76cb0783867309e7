// The application module: the single instance of every service for the run.
import { Injector } from '../platform/injector'
import { RunStore, MemoryRunStore } from '../platform/run-store'
import { KeyValueDb, IdbKeyValueDb } from '../platform/key-value-db'
import { CredentialStore, WebCryptoCredentialStore } from '../platform/credential-store'
import { HttpClient, FetchHttpClient } from '../platform/http-client'
import { Logger, ConsoleLogger } from '../platform/logger'
import { EventBus } from '../platform/event-bus'
import { ErrorHandler, LoggingErrorHandler } from '../platform/error-handler'
import { Splash, DomSplash } from '../platform/splash'
import { PlatformCheck, BrowserPlatformCheck } from '../platform/platform-check'
import { DocumentTitle, BrowserDocumentTitle } from '../platform/document-title'
import { SystemAlert, WindowSystemAlert } from '../platform/system-alert'
import { LocationPlugin, BrowserLocationPlugin } from '../platform/location'
import { Camera, BrowserCamera } from '../platform/camera'
import { ImagePicker, BrowserImagePicker } from '../platform/image-picker'
import { FileTransfer, FetchFileTransfer } from '../platform/file-transfer'
import { Overlays } from '../platform/overlays/overlays'
import { BackHistory, WindowHistory } from '../platform/history'
import { VantOverlays } from '../platform/overlays/vant-overlays'
import { MapKit, LeafletMapKit } from '../platform/map-kit'
import { Dialer, BrowserDialer } from '../platform/dialer'
import { SystemBrowser, WindowSystemBrowser } from '../platform/system-browser'
import { AppLauncher, BrowserAppLauncher } from '../platform/app-launcher'
import { PageRegistry } from '../ui/registry'
import { APP_RUN_AS, HTTP_TIMEOUT_MS, MAP_TILE_URL } from '../providers/constants'
import { createPageRegistry } from './pages'
import { provideServices } from './services'

/** The platform facilities of a browser. */
export function createAppInjector(win: Window): Injector {
  const injector = new Injector()
    .provide(Logger, () => new ConsoleLogger())
    .provide(ErrorHandler, (i) => new LoggingErrorHandler(i.get(Logger)))
    .provide(RunStore, () => new MemoryRunStore())
    .provide(KeyValueDb, () => new IdbKeyValueDb())
    .provide(CredentialStore, () => new WebCryptoCredentialStore())
    .provide(HttpClient, () => new FetchHttpClient(HTTP_TIMEOUT_MS))
    .provide(EventBus, () => new EventBus())
    .provide(Splash, () => new DomSplash(win.document))
    .provide(PlatformCheck, () => new BrowserPlatformCheck(win, APP_RUN_AS))
    .provide(DocumentTitle, () => new BrowserDocumentTitle(win.document))
    .provide(SystemAlert, () => new WindowSystemAlert(win))
    .provide(LocationPlugin, () => new BrowserLocationPlugin(win))
    .provide(Camera, () => new BrowserCamera(win.document))
    .provide(ImagePicker, () => new BrowserImagePicker(win.document))
    .provide(FileTransfer, () => new FetchFileTransfer())
    .provide(Overlays, () => new VantOverlays())
    .provide(MapKit, () => new LeafletMapKit({ tileUrl: MAP_TILE_URL }))
    .provide(Dialer, () => new BrowserDialer(win))
    .provide(SystemBrowser, () => new WindowSystemBrowser(win))
    .provide(AppLauncher, () => new BrowserAppLauncher(win))
    .provide(BackHistory, () => new WindowHistory(win))
    .provide(PageRegistry, createPageRegistry)
  return provideServices(injector)
}
