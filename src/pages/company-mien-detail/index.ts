/*
 * Registers the detail page under its name; its class and its Vue view load through separate
 * dynamic imports.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CompanyMienDetailPage',
  page: () => import('./CompanyMienDetailPage').then((m) => m.CompanyMienDetailPage),
  view: () => import('./CompanyMienDetailPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CompanyMienDetailPage: { link: null }
  }
}
