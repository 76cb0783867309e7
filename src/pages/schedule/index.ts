// A page of start-up: its code loads while the sign-in page shows, and it
// needs none of the facilities that later pages load first.
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'SchedulePage',
  link: { name: 'Schedule', segment: 'schedule' },
  eager: true,
  page: () => import('./SchedulePage').then((m) => m.SchedulePage),
  view: () => import('./SchedulePage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    SchedulePage: { link: 'Schedule' }
  }
}
