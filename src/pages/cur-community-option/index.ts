/*
 * Registers the filter page with deferred imports and adds its name, without a link, to the typed
 * page registry.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CurCommunityOptionPage',
  page: () => import('./CurCommunityOptionPage').then((m) => m.CurCommunityOptionPage),
  view: () => import('./CurCommunityOptionPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CurCommunityOptionPage: { link: null }
  }
}
