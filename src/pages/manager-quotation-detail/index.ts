/*
 * Registers the manager tracker, with its class and its view imported on demand when their
 * functions are called.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'ManagerQuotationDetailPage',
  page: () => import('./ManagerQuotationDetailPage').then((m) => m.ManagerQuotationDetailPage),
  view: () => import('./ManagerQuotationDetailPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    ManagerQuotationDetailPage: { link: null }
  }
}
