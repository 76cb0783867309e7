/*
 * Registers the community report form at "addcommunity"; the link name "AddCommunity" is repeated
 * in the type declaration below.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'AddCommunityPage',
  link: { name: 'AddCommunity', segment: 'addcommunity' },
  page: () => import('./AddCommunityPage').then((m) => m.AddCommunityPage),
  view: () => import('./AddCommunityPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    AddCommunityPage: { link: 'AddCommunity' }
  }
}
