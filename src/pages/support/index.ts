/*
 * Registers the support form under its segment; class and view sit behind import functions, so
 * registering loads neither.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'SupportPage',
  link: { name: 'SupportPage', segment: 'support' },
  page: () => import('./SupportPage').then((m) => m.SupportPage),
  view: () => import('./SupportPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    SupportPage: { link: 'SupportPage' }
  }
}
