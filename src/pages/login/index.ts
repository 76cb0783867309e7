// Part of the start-up bundle: loaded with the app, not when first opened.
import { registerPage } from '../../ui/registry'
import { LoginPage } from './LoginPage'
import LoginPageView from './LoginPage.vue'

export default registerPage({
  name: 'LoginPage',
  link: { name: 'LoginPage', segment: 'login' },
  eager: true,
  page: async () => LoginPage,
  view: async () => LoginPageView,
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    LoginPage: { link: 'LoginPage' }
  }
}
