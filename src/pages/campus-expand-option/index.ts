/*
 * Registers the campus filter form by name, with its class and view loaded through dynamic imports
 * when needed.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CampusExpandOptionPage',
  page: () => import('./CampusExpandOptionPage').then((m) => m.CampusExpandOptionPage),
  view: () => import('./CampusExpandOptionPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CampusExpandOptionPage: { link: null }
  }
}
