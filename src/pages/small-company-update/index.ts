/*
 * Registers the merchant edit page by name; its class and view are imported only when their
 * loaders run.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'SmallCompanyUpdatePage',
  page: () => import('./SmallCompanyUpdatePage').then((m) => m.SmallCompanyUpdatePage),
  view: () => import('./SmallCompanyUpdatePage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    SmallCompanyUpdatePage: { link: null }
  }
}
