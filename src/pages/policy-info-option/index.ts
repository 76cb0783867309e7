import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'PolicyInfoOptionPage',
  page: () => import('./PolicyInfoOptionPage').then((m) => m.PolicyInfoOptionPage),
  view: () => import('./PolicyInfoOptionPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    PolicyInfoOptionPage: { link: null }
  }
}
