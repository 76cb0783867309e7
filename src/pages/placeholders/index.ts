// Pages whose own content is still to come. To build one: delete its class in
// placeholders.ts and its line here, and add its own folder with an index.ts
// that registers it (with the link given here, where it has one).
import { registerPage, type PageLink } from '../../ui/registry'
import type * as placeholders from './placeholders'

function placeholder(name: keyof typeof placeholders, link?: PageLink) {
  return registerPage({
    name,
    link,
    page: () => import('./placeholders').then((m) => m[name]),
    view: () => import('./TitledPage.vue'),
  })
}

export default [
  // Community map
  placeholder('DetailMapPage', { name: 'DetailMap', segment: 'detailmap' }),
  placeholder('MainMapPage', { name: 'MainMap', segment: 'mainmap' }),
  placeholder('GridMapPage', { name: 'GridMap', segment: 'gridmap' }),
  placeholder('MapPage', { name: 'Map', segment: 'map' }),
  // Campaigns, questionnaires and reservations
  placeholder('InvestigatePage', { name: 'Investigate', segment: 'investigate' }),
  placeholder('InvestigateTypePage', { name: 'InvestigateType', segment: 'investigateType' }),
  placeholder('InvestigateContentPage', {
    name: 'InvestigateContent',
    segment: 'investigateContent',
  }),
  placeholder('ReservationListPage'),
  placeholder('ModifyReservationPage'),
  placeholder('ReservationPage', { name: 'Reservation', segment: 'reservation' }),
  placeholder('CampusExpandPage'),
  placeholder('CampusExpandOptionPage'),
  placeholder('BzActionPage'),
  placeholder('ManagerQuotationDetailPage'),
  placeholder('CrewDelistedPage'),
  placeholder('NotDelistedPage'),
  // Sample pages kept from the app's starting point: registered, opened by no control
  placeholder('SignupPage', { name: 'SignupPage', segment: 'signup' }),
  placeholder('AccountPage', { name: 'AccountPage', segment: 'account' }),
  placeholder('ScheduleFilterPage', { name: 'ScheduleFilter', segment: 'scheduleFilter' }),
  placeholder('SpeakerListPage', { name: 'SpeakerList', segment: 'speakerList' }),
  placeholder('SpeakerDetailPage', { name: 'SpeakerDetail', segment: 'speakerDetail/:speakerId' }),
  placeholder('SupportPage', { name: 'SupportPage', segment: 'support' }),
  placeholder('PopoverPage'),
  placeholder('TutorialPage', { name: 'Tutorial', segment: 'tutorial' }),
]
