/*
 * Registers the contact edit under its name; its class and its Vue view load through separate
 * dynamic imports.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CompanyMienUpdatePage',
  page: () => import('./CompanyMienUpdatePage').then((m) => m.CompanyMienUpdatePage),
  view: () => import('./CompanyMienUpdatePage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CompanyMienUpdatePage: { link: null }
  }
}
