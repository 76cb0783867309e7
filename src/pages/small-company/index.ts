/*
 * Registers the page by name; its class and view load through dynamic imports.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'SmallCompanyPage',
  page: () => import('./SmallCompanyPage').then((m) => m.SmallCompanyPage),
  view: () => import('./SmallCompanyPage.vue'),
})
