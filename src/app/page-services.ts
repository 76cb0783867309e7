// The services that only pages opened after start-up use: the photo
// attachment services, the sample data and the location service. Kept out of
// the start-up script; the browser loads this module before the first such
// page opens (app.module.ts), tests provide them at once (testing.ts). Each is
// still created once for the run, at its first use.
import type { Injector } from '../platform/injector'
import { HttpClient } from '../platform/http-client'
import { RunStore } from '../platform/run-store'
import { Logger } from '../platform/logger'
import { PlatformCheck } from '../platform/platform-check'
import { LocationPlugin } from '../platform/location'
import { SystemAlert } from '../platform/system-alert'
import { Overlays } from '../platform/overlays/overlays'
import { Camera } from '../platform/camera'
import { ImagePicker } from '../platform/image-picker'
import { FileTransfer } from '../platform/file-transfer'
import { HomeService } from '../providers/home.service'
import { UserData } from '../providers/user-data'
import { SampleData } from '../providers/sample-data'
import { LocationService } from '../providers/location.service'
import { Notices } from '../providers/notice'
import { ImgService } from '../pages/discover/load-pic'
import { ImgPolicyService } from '../pages/add-policy/load-pic'
import { ImgCompanyService } from '../pages/company-mien-check/load-pic'
import type { PhotoServiceDeps } from '../providers/photo-attachment'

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

export function providePageServices(injector: Injector): Injector {
  return injector
    .provide(SampleData, (i) => new SampleData(i.get(HttpClient), i.get(UserData)))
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
    .provide(ImgService, (i) => new ImgService(photoServiceDeps(i)))
    .provide(ImgPolicyService, (i) => new ImgPolicyService(photoServiceDeps(i)))
    .provide(ImgCompanyService, (i) => new ImgCompanyService(photoServiceDeps(i)))
}
