/*
 * Registers the activity filter under its navigation name, importing class and view only when
 * asked.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CompanyMienOptionPage',
  page: () => import('./CompanyMienOptionPage').then((m) => m.CompanyMienOptionPage),
  view: () => import('./CompanyMienOptionPage.vue'),
})
