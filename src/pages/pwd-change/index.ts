import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'PwdChangePage',
  link: { name: 'PwdChange', segment: 'pwdchange' },
  page: () => import('./PwdChangePage').then((m) => m.PwdChangePage),
  view: () => import('./PwdChangePage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    PwdChangePage: { link: 'PwdChange' }
  }
}
