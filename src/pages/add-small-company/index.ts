/*
 * Registers the new-merchant page by name; its class and view are imported only when their loaders
 * run.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'AddSmallCompanyPage',
  page: () => import('./AddSmallCompanyPage').then((m) => m.AddSmallCompanyPage),
  view: () => import('./AddSmallCompanyPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    AddSmallCompanyPage: { link: null }
  }
}
