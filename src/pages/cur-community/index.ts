/*
 * Registers the list page with deferred imports and a link, whose name must match the one in the
 * type declaration below.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CurCommunityPage',
  link: { name: 'CurCommunity', segment: 'curcommunity' },
  page: () => import('./CurCommunityPage').then((m) => m.CurCommunityPage),
  view: () => import('./CurCommunityPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CurCommunityPage: { link: 'CurCommunity' }
  }
}
