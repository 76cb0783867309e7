import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'PreCommunityListPage',
  link: { name: 'PreCommunityList', segment: 'precommunitylist' },
  page: () => import('./PreCommunityListPage').then((m) => m.PreCommunityListPage),
  view: () => import('./PreCommunityListPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    PreCommunityListPage: { link: 'PreCommunityList' }
  }
}
