// The browser's platform facilities that only pages opened after start-up
// use (camera, gallery, uploads, location, map, dialer, system browser, app
// launcher), with the services built on them. Loaded once, before the first
// page that is not part of the start-up script opens (app.module.ts).
import type { Injector } from '../platform/injector'
// The icons of the pages after start-up come with them (also of those opened
// by name outside the tab shell, which brings them too).
import 'virtual:orvane-icons-later.css'
import { LocationPlugin, BrowserLocationPlugin } from '../platform/location'
import { Camera, BrowserCamera } from '../platform/camera'
import { ImagePicker, BrowserImagePicker } from '../platform/image-picker'
import { FileTransfer, FetchFileTransfer } from '../platform/file-transfer'
import { MapKit, LeafletMapKit } from '../platform/map-kit'
import { Dialer, BrowserDialer } from '../platform/dialer'
import { SystemBrowser, WindowSystemBrowser } from '../platform/system-browser'
import { AppLauncher, BrowserAppLauncher } from '../platform/app-launcher'
import { MAP_TILE_URL } from '../providers/constants'
import { providePageServices } from './page-services'

export function providePageFacilities(injector: Injector, win: Window): Injector {
  injector
    .provide(LocationPlugin, () => new BrowserLocationPlugin(win))
    .provide(Camera, () => new BrowserCamera(win.document))
    .provide(ImagePicker, () => new BrowserImagePicker(win.document))
    .provide(FileTransfer, () => new FetchFileTransfer())
    .provide(MapKit, () => new LeafletMapKit({ tileUrl: MAP_TILE_URL }))
    .provide(Dialer, () => new BrowserDialer(win))
    .provide(SystemBrowser, () => new WindowSystemBrowser(win))
    .provide(AppLauncher, () => new BrowserAppLauncher(win))
  return providePageServices(injector)
}
