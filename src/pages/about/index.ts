/*
 * Registers the about page under the link "About", with its class and view imported only on
 * demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'AboutPage',
  link: { name: 'About', segment: 'about' },
  page: () => import('./AboutPage').then((m) => m.AboutPage),
  view: () => import('./AboutPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    AboutPage: { link: 'About' }
  }
}
