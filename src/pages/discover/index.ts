/*
 * Registers the discover tab with deferred imports and the link name Discover, which the type
 * declaration below repeats.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'DiscoverPage',
  link: { name: 'Discover', segment: 'discover' },
  page: () => import('./DiscoverPage').then((m) => m.DiscoverPage),
  view: () => import('./DiscoverPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    DiscoverPage: { link: 'Discover' }
  }
}
