/*
 * Registers the reservation list page under its name, imports class and view on demand, and types
 * its link as null.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'ReservationListPage',
  page: () => import('./ReservationListPage').then((m) => m.ReservationListPage),
  view: () => import('./ReservationListPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    ReservationListPage: { link: null }
  }
}
