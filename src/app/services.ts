// The app's own services, the same in the browser and in tests.
import type { Injector } from '../platform/injector'
import { HttpClient } from '../platform/http-client'
import { RunStore } from '../platform/run-store'
import { Logger } from '../platform/logger'
import { EventBus } from '../platform/event-bus'
import { KeyValueDb } from '../platform/key-value-db'
import { HttpService } from '../providers/http.service'
import { HomeService } from '../providers/home.service'
import { UserData } from '../providers/user-data'
import { SampleData } from '../providers/sample-data'
import { PresentedPages } from '../ui/presented'
import { PlatformCheck } from '../platform/platform-check'
import { LocationPlugin } from '../platform/location'
import { SystemAlert } from '../platform/system-alert'
import { LocationService } from '../providers/location.service'
import { Overlays } from '../platform/overlays/overlays'
import { Camera } from '../platform/camera'
import { ImagePicker } from '../platform/image-picker'
import { FileTransfer } from '../platform/file-transfer'
import { ToastService } from '../pages/discover/toast-service'
import { ImgService } from '../pages/discover/load-pic'
import { ImgPolicyService } from '../pages/add-policy/load-pic'
import { ImgCompanyService } from '../pages/company-mien-check/load-pic'
import type { PhotoServiceDeps } from '../providers/photo-attachment'
import { Notices } from '../providers/notice'

/** What each photo attachment service is given. */
function photoServiceDeps(i: Injector): PhotoServiceDeps {
  return {
    overlays: i.get(Overlays),
    noticeSer: i.get(Notices),
    camera: i.get(Camera),
    imagePicker: i.get(ImagePicker),
    fileTransfer: i.get(FileTransfer),
    homeService: i.get(HomeService),
    store: i.get(RunStore),
    logger: i.get(Logger),
  }
}

export function provideServices(injector: Injector): Injector {
  return injector
    .provide(HttpService, (i) => new HttpService(i.get(HttpClient), i.get(RunStore), i.get(Logger)))
    .provide(HomeService, (i) => new HomeService(i.get(HttpService), i.get(Logger)))
    .provide(UserData, (i) => new UserData(i.get(EventBus), i.get(KeyValueDb)))
    .provide(SampleData, (i) => new SampleData(i.get(HttpClient), i.get(UserData)))
    .provide(PresentedPages, (i) => new PresentedPages(i))
    .provide(
      LocationService,
      (i) =>
        new LocationService(
          i.get(PlatformCheck),
          i.get(LocationPlugin),
          i.get(HttpClient),
          i.get(SystemAlert),
          i.get(Logger),
        ),
    )
    .provide(ToastService, (i) => new ToastService(i.get(Overlays)))
    .provide(Notices, (i) => i.get(ToastService))
    .provide(ImgService, (i) => new ImgService(photoServiceDeps(i)))
    .provide(ImgPolicyService, (i) => new ImgPolicyService(photoServiceDeps(i)))
    .provide(ImgCompanyService, (i) => new ImgCompanyService(photoServiceDeps(i)))
}
