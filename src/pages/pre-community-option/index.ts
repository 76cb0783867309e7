import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'PreCommunityOptionPage',
  page: () => import('./PreCommunityOptionPage').then((m) => m.PreCommunityOptionPage),
  view: () => import('./PreCommunityOptionPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    PreCommunityOptionPage: { link: null }
  }
}
