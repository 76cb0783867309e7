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
import { Overlays } from '../platform/overlays/overlays'
import { BackHistory, WindowHistory } from '../platform/history'
import { BackLayers } from '../platform/back-layers'
import { FocusKeeper, DomFocusKeeper } from '../platform/focus-keeper'
import { VantOverlays } from '../platform/overlays/vant-overlays'
import { PageRegistry } from '../ui/registry'
import { IdleScheduler, BrowserIdleScheduler } from '../platform/idle'
import { APP_RUN_AS, HTTP_TIMEOUT_MS } from '../providers/constants'
import { createStartPageRegistry } from './start-pages'
import { provideServices } from './services'

/** The platform facilities of a browser needed at start, and the app's services. */
export function createAppInjector(win: Window): Injector {
  // Each call pairs a key, usually an abstract facility, with a factory for the implementation
  // used in a browser. A factory that needs another facility asks the injector it is handed rather
  // than building its own: the error handler gets the one Logger, and the overlays get the one
  // BackLayers, which the back key also reads to know what lies in front. A second BackLayers
  // would leave a back press blind to an open alert. Whatever touches the window or its document
  // takes it from `win`.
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
    .provide(BackLayers, () => new BackLayers())
    .provide(FocusKeeper, () => new DomFocusKeeper(win.document))
    .provide(Overlays, (i) => new VantOverlays(i.get(BackLayers)))
    .provide(BackHistory, () => new WindowHistory(win))
    .provide(IdleScheduler, () => new BrowserIdleScheduler(win))
    // Facilities and services that only later pages use load with the first
    // of those pages, not with the start-up script: each is still created
    // once for the run.
    .provide(PageRegistry, (i) =>
      createStartPageRegistry(() =>
        import('./page-facilities').then(({ providePageFacilities }) => {
          // Runs once the chunk has loaded and adds to the same injector, so later pages share the
          // instances made at start. The promise given to the registry resolves only after this
          // call, so code that waits for it finds the facilities registered.
          providePageFacilities(i, win)
        }),
      ),
    )
  // The app's services go in last, onto an injector that already holds the platform facilities.
  return provideServices(injector)
}
