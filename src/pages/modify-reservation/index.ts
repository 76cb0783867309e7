import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'ModifyReservationPage',
  page: () => import('./ModifyReservationPage').then((m) => m.ModifyReservationPage),
  view: () => import('./ModifyReservationPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    ModifyReservationPage: { link: null }
  }
}
