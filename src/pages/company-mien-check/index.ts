/*
 * Registers the inspection page without a link, its class and view being imported on demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CompanyMienCheckPage',
  page: () => import('./CompanyMienCheckPage').then((m) => m.CompanyMienCheckPage),
  view: () => import('./CompanyMienCheckPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CompanyMienCheckPage: { link: null }
  }
}
