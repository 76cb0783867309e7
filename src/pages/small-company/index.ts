/*
 * Registers the merchant list page by name; its class and view are imported only when their
 * loaders run.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'SmallCompanyPage',
  page: () => import('./SmallCompanyPage').then((m) => m.SmallCompanyPage),
  view: () => import('./SmallCompanyPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    SmallCompanyPage: { link: null }
  }
}
