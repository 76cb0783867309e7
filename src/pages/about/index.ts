/*
 * Registers the About page, with its class and view imported on demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'AboutPage',
  link: { name: 'About', segment: 'about' },
  page: () => import('./AboutPage').then((m) => m.AboutPage),
  view: () => import('./AboutPage.vue'),
})
