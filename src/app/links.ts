// The page registry: every page class a stack can create, and the deep-link
// names by which a page can be opened. Names are matched exactly.
import { PageNames } from '../ui/nav-stack'
import type { PageClass } from '../ui/page'
import * as placeholders from '../pages/placeholders/placeholders'
import { LoginPage } from '../pages/login/LoginPage'
import { TabsPage } from '../pages/tabs-page/TabsPage'
import { SchedulePage } from '../pages/schedule/SchedulePage'
import { AboutPage } from '../pages/about/AboutPage'
import { PwdChangePage } from '../pages/pwd-change/PwdChangePage'
import { SessionDetailPage } from '../pages/session-detail/SessionDetailPage'
import { SessionPreDetailPage } from '../pages/session-detail/SessionPreDetailPage'
import { SessionCurDetailPage } from '../pages/session-detail/SessionCurDetailPage'
import { ModifyComPage } from '../pages/modify-community/ModifyComPage'
import { AddCommunityPage } from '../pages/add-community/AddCommunityPage'
import { CommunityOptionPage } from '../pages/community-option/CommunityOptionPage'
import { PreCommunityOptionPage } from '../pages/pre-community-option/PreCommunityOptionPage'
import { CurCommunityOptionPage } from '../pages/cur-community-option/CurCommunityOptionPage'
import { CommunityListPage } from '../pages/community/CommunityListPage'
import { PreCommunityListPage } from '../pages/pre-community/PreCommunityListPage'
import { CurCommunityPage } from '../pages/cur-community/CurCommunityPage'

/**
 * Takes 16 classes out of the placeholders namespace so that the link table can name them
 * directly. This runs as the module loads, so the placeholders module must be fully evaluated by
 * then. The list matters to deepLinks only: registeredPages walks the whole namespace, so a
 * further placeholder class is registered without being added here, but needs an entry here before
 * a link can use its short name.
 */
const {
  DetailMapPage,
  MainMapPage,
  GridMapPage,
  MapPage,
  DiscoverPage,
  ReservationPage,
  InvestigateTypePage,
  InvestigatePage,
  InvestigateContentPage,
  ScheduleFilterPage,
  SpeakerListPage,
  SpeakerDetailPage,
  TutorialPage,
  SupportPage,
  AccountPage,
  SignupPage,
} = placeholders

/**
 * One way to open a page from outside its class: the link name is what RegisteredPageNames looks
 * up, and the component is what it hands back.
 */
export interface DeepLink {
  /**
   * Has to be unique in the table. The lookup stops at the first match, so a second entry with the
   * same name would never be reached.
   */
  name: string
  /**
   * The path form of the link, where a part after a colon, as in 'speakerDetail/:speakerId', marks
   * a parameter. The lookup by name does not read it.
   */
  segment: string
  /**
   * The class itself, not an instance. The same class object is the key in registeredPages, which
   * leads from the link 'Schedule' to SchedulePage and on to the name 'SchedulePage'.
   */
  component: PageClass
}

/**
 * A link name may differ from the class name: 'Schedule' opens SchedulePage, while 'LoginPage'
 * opens the class of that same name. A registered page needs no link; CommunityOptionPage,
 * PreCommunityOptionPage and CurCommunityOptionPage have none and so cannot be found by name here.
 */
export const deepLinks: readonly DeepLink[] = [
  { name: 'TabsPage', segment: 'tabs-page', component: TabsPage },
  { name: 'Schedule', segment: 'schedule', component: SchedulePage },
  { name: 'MainMap', segment: 'mainmap', component: MainMapPage },
  { name: 'GridMap', segment: 'gridmap', component: GridMapPage },
  { name: 'DetailMap', segment: 'detailmap', component: DetailMapPage },
  { name: 'CommunityList', segment: 'communitylist', component: CommunityListPage },
  { name: 'AddCommunity', segment: 'addcommunity', component: AddCommunityPage },
  { name: 'ModifyCom', segment: 'modifycom', component: ModifyComPage },
  { name: 'PreCommunityList', segment: 'precommunitylist', component: PreCommunityListPage },
  { name: 'CurCommunity', segment: 'curcommunity', component: CurCommunityPage },
  { name: 'SessionDetail', segment: 'sessionDetail/:sessionId', component: SessionDetailPage },
  {
    name: 'SessionPreDetail',
    segment: 'sessionPreDetail/:sessionId',
    component: SessionPreDetailPage,
  },
  {
    name: 'SessionCurDetail',
    segment: 'sessionCurDetail/:sessionId',
    component: SessionCurDetailPage,
  },
  { name: 'ScheduleFilter', segment: 'scheduleFilter', component: ScheduleFilterPage },
  { name: 'SpeakerList', segment: 'speakerList', component: SpeakerListPage },
  { name: 'SpeakerDetail', segment: 'speakerDetail/:speakerId', component: SpeakerDetailPage },
  { name: 'Map', segment: 'map', component: MapPage },
  { name: 'About', segment: 'about', component: AboutPage },
  { name: 'PwdChange', segment: 'pwdchange', component: PwdChangePage },
  { name: 'Discover', segment: 'discover', component: DiscoverPage },
  { name: 'Reservation', segment: 'reservation', component: ReservationPage },
  { name: 'InvestigateType', segment: 'investigateType', component: InvestigateTypePage },
  { name: 'Investigate', segment: 'investigate', component: InvestigatePage },
  { name: 'InvestigateContent', segment: 'investigateContent', component: InvestigateContentPage },
  { name: 'Tutorial', segment: 'tutorial', component: TutorialPage },
  { name: 'SupportPage', segment: 'support', component: SupportPage },
  { name: 'LoginPage', segment: 'login', component: LoginPage },
  { name: 'AccountPage', segment: 'account', component: AccountPage },
  { name: 'SignupPage', segment: 'signup', component: SignupPage },
]

/** Every page class a stack may create, under the name the app knows it by. */
export const registeredPages: ReadonlyMap<PageClass, string> = new Map<PageClass, string>([
  [LoginPage, 'LoginPage'],
  [TabsPage, 'TabsPage'],
  [SchedulePage, 'SchedulePage'],
  [AboutPage, 'AboutPage'],
  [PwdChangePage, 'PwdChangePage'],
  [SessionDetailPage, 'SessionDetailPage'],
  [SessionPreDetailPage, 'SessionPreDetailPage'],
  [SessionCurDetailPage, 'SessionCurDetailPage'],
  [ModifyComPage, 'ModifyComPage'],
  [AddCommunityPage, 'AddCommunityPage'],
  [CommunityOptionPage, 'CommunityOptionPage'],
  [PreCommunityOptionPage, 'PreCommunityOptionPage'],
  [CurCommunityOptionPage, 'CurCommunityOptionPage'],
  [CommunityListPage, 'CommunityListPage'],
  [PreCommunityListPage, 'PreCommunityListPage'],
  [CurCommunityPage, 'CurCommunityPage'],
  ...Object.entries(placeholders)
    .filter(([, value]) => typeof value === 'function')
    .map(([name, value]) => [value as PageClass, name] as [PageClass, string]),
])

/**
 * Answers name lookups from the deepLinks table alone and keeps no state of its own, so one
 * instance serves as well as another.
 */
export class RegisteredPageNames extends PageNames {
  /**
   * Scans the table with strict equality and gives undefined when nothing matches, which the
   * caller has to handle. 'Schedule' yields SchedulePage; 'schedule' yields undefined because it
   * is only a segment, and so does 'SchedulePage', because registeredPages is not consulted.
   */
  byName(name: string): PageClass | undefined {
    return deepLinks.find((link) => link.name === name)?.component
  }
}
