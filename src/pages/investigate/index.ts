/*
 * Registers the three pages of the survey flow, each with its link and two loaders, one for the
 * page class and one for its view. The dynamic imports run only when a loader is called, so
 * importing this list does not load the pages themselves.
 */
import { registerPage } from '../../ui/registry'

// The survey list, the types of a survey and the questionnaire of a type.
export default [
  registerPage({
    name: 'InvestigatePage',
    link: { name: 'Investigate', segment: 'investigate' },
    page: () => import('./InvestigatePage').then((m) => m.InvestigatePage),
    view: () => import('./InvestigatePage.vue'),
  }),
  registerPage({
    name: 'InvestigateTypePage',
    link: { name: 'InvestigateType', segment: 'investigateType' },
    page: () => import('./investigate-type/InvestigateTypePage').then((m) => m.InvestigateTypePage),
    view: () => import('./investigate-type/InvestigateTypePage.vue'),
  }),
  registerPage({
    name: 'InvestigateContentPage',
    link: { name: 'InvestigateContent', segment: 'investigateContent' },
    page: () =>
      import('./investigate-content/InvestigateContentPage').then((m) => m.InvestigateContentPage),
    view: () => import('./investigate-content/InvestigateContentPage.vue'),
  }),
]

/**
 * Merges the page names into the registry's own interface, for type checking only. The names and
 * links repeat those registered above and must be changed together with them.
 */
declare module '../../ui/registry' {
  interface RegisteredPages {
    InvestigatePage: { link: 'Investigate' }
    InvestigateTypePage: { link: 'InvestigateType' }
    InvestigateContentPage: { link: 'InvestigateContent' }
  }
}
