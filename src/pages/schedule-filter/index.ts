/*
 * Registers the track filter under its page name and its "scheduleFilter" link segment, importing
 * class and view on demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'ScheduleFilterPage',
  link: { name: 'ScheduleFilter', segment: 'scheduleFilter' },
  page: () => import('./ScheduleFilterPage').then((m) => m.ScheduleFilterPage),
  view: () => import('./ScheduleFilterPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    ScheduleFilterPage: { link: 'ScheduleFilter' }
  }
}
