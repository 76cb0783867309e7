/*
 * Registers the campaign dashboard by name, deferring the import of its class and its view.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'BzActionPage',
  page: () => import('./BzActionPage').then((m) => m.BzActionPage),
  view: () => import('./BzActionPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    BzActionPage: { link: null }
  }
}
