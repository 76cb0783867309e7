/*
 * Registers the tracker page with deferred imports and adds its name, without a link, to the typed
 * registry.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'CrewDelistedPage',
  page: () => import('./CrewDelistedPage').then((m) => m.CrewDelistedPage),
  view: () => import('./CrewDelistedPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    CrewDelistedPage: { link: null }
  }
}
