/*
 * Registers the tutorial; its link name, "Tutorial", differs from the page name and must match the
 * type declaration below.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'TutorialPage',
  link: { name: 'Tutorial', segment: 'tutorial' },
  page: () => import('./TutorialPage').then((m) => m.TutorialPage),
  view: () => import('./TutorialPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    TutorialPage: { link: 'Tutorial' }
  }
}
