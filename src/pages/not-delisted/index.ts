import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'NotDelistedPage',
  page: () => import('./NotDelistedPage').then((m) => m.NotDelistedPage),
  view: () => import('./NotDelistedPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    NotDelistedPage: { link: null }
  }
}
