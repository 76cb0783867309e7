/*
 * Registers the policy form without a link, which the type declaration states as null.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'AddPolicyPage',
  page: () => import('./AddPolicyPage').then((m) => m.AddPolicyPage),
  view: () => import('./AddPolicyPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    AddPolicyPage: { link: null }
  }
}
