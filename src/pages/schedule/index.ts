// Part of the start-up bundle: loaded with the app, not when first opened.
import { registerPage } from '../../ui/registry'
import { SchedulePage } from './SchedulePage'
import SchedulePageView from './SchedulePage.vue'

export default registerPage({
  name: 'SchedulePage',
  link: { name: 'Schedule', segment: 'schedule' },
  eager: true,
  page: async () => SchedulePage,
  view: async () => SchedulePageView,
})
