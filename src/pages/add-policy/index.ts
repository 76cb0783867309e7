/*
 * Registers the page by name; dynamic imports defer its class and view.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'AddPolicyPage',
  page: () => import('./AddPolicyPage').then((m) => m.AddPolicyPage),
  view: () => import('./AddPolicyPage.vue'),
})
