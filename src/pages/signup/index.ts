/*
 * Registers the sign-up page with the link segment `signup`; its class and its view load through
 * separate dynamic imports.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'SignupPage',
  link: { name: 'SignupPage', segment: 'signup' },
  page: () => import('./SignupPage').then((m) => m.SignupPage),
  view: () => import('./SignupPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    SignupPage: { link: 'SignupPage' }
  }
}
