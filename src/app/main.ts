import { createApp, defineAsyncComponent, h } from 'vue'
import { createAppInjector } from './app.module'
import { OrvaneApp } from './OrvaneApp'
import OrvaneAppView from './OrvaneApp.vue'
import { INJECTOR } from '../ui/views'
import { ErrorHandler, LoggingErrorHandler } from '../platform/error-handler'
import { Overlays } from '../platform/overlays/overlays'
import { hostWindow } from '../platform/host-window'
import type { VantOverlays } from '../platform/overlays/vant-overlays'
import './app.css'
import '../ui/reach.css'

const win = hostWindow()
const injector = createAppInjector(win)
const errors = injector.get(ErrorHandler) as LoggingErrorHandler
errors.install(win)

const root = new OrvaneApp(injector)
const overlays = injector.get(Overlays) as VantOverlays
const vue = createApp({ render: () => h(OrvaneAppView, { app: root, overlays }) })
vue.provide(INJECTOR, injector)
// Any page template may place the widget as <progress-bar :total :amount />;
// its code loads with the first page that draws one.
const progressBar = defineAsyncComponent(() =>
  import('../components/progress-bar').then(({ ProgressBarComponent }) => ProgressBarComponent),
)
// eslint-disable-next-line vue/component-definition-name-casing -- templates use the kebab-case name
vue.component('progress-bar', progressBar)
vue.config.errorHandler = (error) => errors.handle(error)
vue.mount('#app')
