/*
 * Registers the all-communities list with its link segment, importing the page class and its view
 * only when they are asked for.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CommunityListPage',
  link: { name: 'CommunityList', segment: 'communitylist' },
  page: () => import('./CommunityListPage').then((m) => m.CommunityListPage),
  view: () => import('./CommunityListPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CommunityListPage: { link: 'CommunityList' }
  }
}
