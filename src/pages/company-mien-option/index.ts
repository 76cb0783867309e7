/*
 * Registers the activity filter under its name; its class and its Vue view load through separate
 * dynamic imports.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CompanyMienOptionPage',
  page: () => import('./CompanyMienOptionPage').then((m) => m.CompanyMienOptionPage),
  view: () => import('./CompanyMienOptionPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CompanyMienOptionPage: { link: null }
  }
}
