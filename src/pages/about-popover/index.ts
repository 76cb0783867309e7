/*
 * Registers the popover by name, loading page and view on demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'PopoverPage',
  page: () => import('./PopoverPage').then((m) => m.PopoverPage),
  view: () => import('./PopoverPage.vue'),
})
