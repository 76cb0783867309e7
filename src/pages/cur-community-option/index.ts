/*
 * Registers the new-build filter form; its class and view load on demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CurCommunityOptionPage',
  page: () => import('./CurCommunityOptionPage').then((m) => m.CurCommunityOptionPage),
  view: () => import('./CurCommunityOptionPage.vue'),
})
