import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'PolicyInfoPage',
  page: () => import('./PolicyInfoPage').then((m) => m.PolicyInfoPage),
  view: () => import('./PolicyInfoPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    PolicyInfoPage: { link: null }
  }
}
