import { reactive } from 'vue'
import type { Injector } from '../platform/injector'
import { KeyValueDb } from '../platform/key-value-db'
import { Splash } from '../platform/splash'
import { PlatformCheck } from '../platform/platform-check'
import { EventBus } from '../platform/event-bus'
import { Logger } from '../platform/logger'
import { IdleScheduler } from '../platform/idle'
import { Overlays } from '../platform/overlays/overlays'
import { PageRegistry } from '../ui/registry'
import { PagePrefetch } from '../ui/prefetch'
import { UserData } from '../providers/user-data'
import { BackHistory } from '../platform/history'
import { BackLayers } from '../platform/back-layers'
import { createAppStack, type NavStack } from '../ui/nav-stack'
import { BackKey } from '../ui/back-key'
import { PresentedPages } from '../ui/presented'

/**
 * Once the sign-in page has shown this long (its first frames and the read of
 * the remembered sign-in go first), what comes after it loads while the app
 * is idle: the other pages' registrations, the tab shell, the home screen and
 * the drawing of alerts and sheets.
 * A sign-in before that waits for them.
 */
export const LOAD_AHEAD_AFTER_MS = 1000

/**
 * The root component: one stack named "app" that fills the screen, without
 * swipe-back. Its first page is always the sign-in page.
 */
export class OrvaneApp {
  /** The registered name of the page the root stack shows first. */
  rootPage: string | undefined
  readonly nav: NavStack
  readonly backKey: BackKey

  constructor(injector: Injector) {
    const splash = injector.get(Splash)
    const db = injector.get(KeyValueDb)
    const platform = injector.get(PlatformCheck)
    const userData = injector.get(UserData)
    const events = injector.get(EventBus)
    const logger = injector.get(Logger)
    const idle = injector.get(IdleScheduler)
    const registry = injector.get(PageRegistry)
    const prefetch = injector.get(PagePrefetch)
    const overlays = injector.get(Overlays)
    this.nav = createAppStack(injector)
    this.backKey = new BackKey(
      injector.get(BackHistory),
      this.nav,
      injector.get(PresentedPages),
      injector.get(BackLayers),
    )
    this.backKey.start()
    const self = reactive(this) as this

    splash.hide()
    const showLogin = (): void => {
      if (self.rootPage) return
      cancelFrame()
      splash.hide()
      self.rootPage = 'LoginPage'
      void self.nav.setRoot('LoginPage')
      idle.whenIdle(() => {
        // A failed load is tried again when needed.
        void registry.complete().catch(() => undefined)
        prefetch.prefetch(['TabsPage', 'SchedulePage'])
        overlays.prefetch()
      }, LOAD_AHEAD_AFTER_MS)
      splash.hide()
      void platform.ready().then(() => splash.hide())
    }
    // Whatever the flag holds, and also when it cannot be read, sign-in comes
    // first: the sign-in page does not wait for the read. It comes once the
    // browser has drawn the frame with the mounted shell, in a task of its
    // own (neither the start-up script's task nor that frame grows by it), or
    // when the read completes, if sooner.
    const cancelFrame = idle.afterFrame(showLogin)
    db.get(userData.HAS_SEEN_TUTORIAL).then(showLogin, (error: unknown) => {
      logger.error('hasSeenTutorial', error)
      showLogin()
    })
    void userData.hasLoggedIn().then(
      () => splash.hide(),
      () => splash.hide(),
    )
    for (const topic of ['user:login', 'user:signup', 'user:logout']) {
      events.subscribe(topic, () => undefined)
    }
    return self
  }
}
