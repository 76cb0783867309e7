/*
 * Registers the filter form's class and view under one name, each behind its own dynamic import,
 * and adds that name to the registry's types.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CommunityOptionPage',
  page: () => import('./CommunityOptionPage').then((m) => m.CommunityOptionPage),
  view: () => import('./CommunityOptionPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CommunityOptionPage: { link: null }
  }
}
