/*
 * Registers the track filter under its name and link segment; class and view load on demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'ScheduleFilterPage',
  link: { name: 'ScheduleFilter', segment: 'scheduleFilter' },
  page: () => import('./ScheduleFilterPage').then((m) => m.ScheduleFilterPage),
  view: () => import('./ScheduleFilterPage.vue'),
})
