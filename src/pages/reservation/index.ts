/*
 * Registers the new-reservation form under its page name and its "reservation" link segment,
 * importing class and view on demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'ReservationPage',
  link: { name: 'Reservation', segment: 'reservation' },
  page: () => import('./ReservationPage').then((m) => m.ReservationPage),
  view: () => import('./ReservationPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    ReservationPage: { link: 'Reservation' }
  }
}
