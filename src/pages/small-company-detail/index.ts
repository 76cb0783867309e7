/*
 * Registers the merchant detail page, which has no link; class and view load through separate
 * dynamic imports.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'SmallCompanyDetailPage',
  page: () => import('./SmallCompanyDetailPage').then((m) => m.SmallCompanyDetailPage),
  view: () => import('./SmallCompanyDetailPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    SmallCompanyDetailPage: { link: null }
  }
}
