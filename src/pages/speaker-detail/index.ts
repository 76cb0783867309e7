/*
 * Registers the speaker page by name and by a link that carries the speaker's id; class and view
 * load on demand.
 */
import { registerPage } from '../../ui/registry'

export default registerPage({
  name: 'SpeakerDetailPage',
  link: { name: 'SpeakerDetail', segment: 'speakerDetail/:speakerId' },
  page: () => import('./SpeakerDetailPage').then((m) => m.SpeakerDetailPage),
  view: () => import('./SpeakerDetailPage.vue'),
})

declare module '../../ui/registry' {
  interface RegisteredPages {
    SpeakerDetailPage: { link: 'SpeakerDetail' }
  }
}
