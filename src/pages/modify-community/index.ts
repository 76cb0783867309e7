/*
 * Registers the community edit page under its name and link, loading its class and view only on
 * demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'ModifyComPage',
  link: { name: 'ModifyCom', segment: 'modifycom' },
  page: () => import('./ModifyComPage').then((m) => m.ModifyComPage),
  view: () => import('./ModifyComPage.vue'),
})

/**
 * Declaration merging adds the page to the registry's own interface.
 */
declare module '../../ui/registry' {
  interface RegisteredPages {
    ModifyComPage: { link: 'ModifyCom' }
  }
}
