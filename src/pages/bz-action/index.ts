/*
 * Registers the dashboard by name, with its class and view imported lazily.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'BzActionPage',
  page: () => import('./BzActionPage').then((m) => m.BzActionPage),
  view: () => import('./BzActionPage.vue'),
})
