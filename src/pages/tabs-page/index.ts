// A page of start-up: its code loads while the sign-in page shows, and it
// needs none of the facilities that later pages load first.
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'TabsPage',
  link: { name: 'TabsPage', segment: 'tabs-page' },
  eager: true,
  page: () => import('./TabsPage').then((m) => m.TabsPage),
  view: () => import('./TabsPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    TabsPage: { link: 'TabsPage' }
  }
}
