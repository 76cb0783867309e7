/*
 * Registers the popover by name, loading its class and its view only when needed.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'PopoverPage',
  page: () => import('./PopoverPage').then((m) => m.PopoverPage),
  view: () => import('./PopoverPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    PopoverPage: { link: null }
  }
}
