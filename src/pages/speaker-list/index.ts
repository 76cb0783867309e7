/*
 * Registers the speaker list by name and by a link without parameters; class and view load on
 * demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'SpeakerListPage',
  link: { name: 'SpeakerList', segment: 'speakerList' },
  page: () => import('./SpeakerListPage').then((m) => m.SpeakerListPage),
  view: () => import('./SpeakerListPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    SpeakerListPage: { link: 'SpeakerList' }
  }
}
