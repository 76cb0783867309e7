// The app's own services that start-up uses, the same in the browser and in
// tests; those of later pages are in page-services.ts.
import type { Injector } from '../platform/injector'
import { HttpClient } from '../platform/http-client'
import { RunStore } from '../platform/run-store'
import { Logger } from '../platform/logger'
import { EventBus } from '../platform/event-bus'
import { KeyValueDb } from '../platform/key-value-db'
import { HttpService } from '../providers/http.service'
import { HomeService } from '../providers/home.service'
import { UserData } from '../providers/user-data'
import { PresentedPages } from '../ui/presented'
import { Overlays } from '../platform/overlays/overlays'
import { ToastService } from '../pages/discover/toast-service'
import { Notices } from '../providers/notice'
import { IdleScheduler } from '../platform/idle'
import { PageRegistry } from '../ui/registry'
import { PagePrefetch } from '../ui/prefetch'

/**
 * Expects the caller to provide what the factories ask for, such as HttpClient, RunStore, Logger,
 * EventBus, KeyValueDb, Overlays, IdleScheduler and PageRegistry; createTestApp does so just
 * before calling this.
 */
export function provideServices(injector: Injector): Injector {
  // Each factory looks up its dependencies only when it runs, so the order of these lines does not
  // matter. Notices resolves to the ToastService held by the injector and not to a second one, so
  // both keys lead to the same object.
  return injector
    .provide(HttpService, (i) => new HttpService(i.get(HttpClient), i.get(RunStore), i.get(Logger)))
    .provide(HomeService, (i) => new HomeService(i.get(HttpService), i.get(Logger)))
    .provide(UserData, (i) => new UserData(i.get(EventBus), i.get(KeyValueDb)))
    .provide(PresentedPages, (i) => new PresentedPages(i))
    .provide(ToastService, (i) => new ToastService(i.get(Overlays)))
    .provide(Notices, (i) => i.get(ToastService))
    .provide(PagePrefetch, (i) => new PagePrefetch(i.get(IdleScheduler), i.get(PageRegistry)))
}
