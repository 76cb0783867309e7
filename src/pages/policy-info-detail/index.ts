import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'PolicyInfoDetailPage',
  page: () => import('./PolicyInfoDetailPage').then((m) => m.PolicyInfoDetailPage),
  view: () => import('./PolicyInfoDetailPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    PolicyInfoDetailPage: { link: null }
  }
}
