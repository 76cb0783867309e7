/*
 * Registers the three community cards under the names other pages push, each with a link whose
 * `:sessionId` part is the key the card reads its record by. Class and view sit behind dynamic
 * imports, so importing this list loads neither.
 */
import { registerPage } from '../../ui/registry'

export default [
  registerPage({
    name: 'SessionDetailPage',
    link: { name: 'SessionDetail', segment: 'sessionDetail/:sessionId' },
    page: () => import('./SessionDetailPage').then((m) => m.SessionDetailPage),
    view: () => import('./SessionDetailPage.vue'),
  }),
  registerPage({
    name: 'SessionPreDetailPage',
    link: { name: 'SessionPreDetail', segment: 'sessionPreDetail/:sessionId' },
    page: () => import('./SessionPreDetailPage').then((m) => m.SessionPreDetailPage),
    view: () => import('./SessionPreDetailPage.vue'),
  }),
  registerPage({
    name: 'SessionCurDetailPage',
    link: { name: 'SessionCurDetail', segment: 'sessionCurDetail/:sessionId' },
    page: () => import('./SessionCurDetailPage').then((m) => m.SessionCurDetailPage),
    view: () => import('./SessionCurDetailPage.vue'),
  }),
]

/**
 * Type-level only: the names and links here must be kept equal to those registered above.
 */
declare module '../../ui/registry' {
  interface RegisteredPages {
    SessionDetailPage: { link: 'SessionDetail' }
    SessionPreDetailPage: { link: 'SessionPreDetail' }
    SessionCurDetailPage: { link: 'SessionCurDetail' }
  }
}
