/*
 * Registers the merchant filter page by name; its class and view are imported only when their
 * loaders run.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'SmallCompanyOptionPage',
  page: () => import('./SmallCompanyOptionPage').then((m) => m.SmallCompanyOptionPage),
  view: () => import('./SmallCompanyOptionPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    SmallCompanyOptionPage: { link: null }
  }
}
