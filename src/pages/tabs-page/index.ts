// Part of the start-up bundle: loaded with the app, not when first opened.
import { registerPage } from '../../ui/registry'
import { TabsPage } from './TabsPage'
import TabsPageView from './TabsPage.vue'

export default registerPage({
  name: 'TabsPage',
  link: { name: 'TabsPage', segment: 'tabs-page' },
  eager: true,
  page: async () => TabsPage,
  view: async () => TabsPageView,
})
