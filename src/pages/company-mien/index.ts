/*
 * Registers the page by name with deferred imports, so the class and the view are fetched only
 * when their loaders run.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CompanyMienPage',
  page: () => import('./CompanyMienPage').then((m) => m.CompanyMienPage),
  view: () => import('./CompanyMienPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CompanyMienPage: { link: null }
  }
}
