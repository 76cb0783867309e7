/*
 * Registers the account page under a link of the same name, at "account", loading class and view
 * on demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'AccountPage',
  link: { name: 'AccountPage', segment: 'account' },
  page: () => import('./AccountPage').then((m) => m.AccountPage),
  view: () => import('./AccountPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    AccountPage: { link: 'AccountPage' }
  }
}
