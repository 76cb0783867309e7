/*
 * Registers the page class and its view under one name, each behind its own dynamic import, and
 * adds that name to the registry's types.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CampusExpandPage',
  page: () => import('./CampusExpandPage').then((m) => m.CampusExpandPage),
  view: () => import('./CampusExpandPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CampusExpandPage: { link: null }
  }
}
