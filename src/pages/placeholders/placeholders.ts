// Pages of the feature areas whose content comes with their own work: each
// is registered under its own class name and shows its title.
import { TitledPage } from './TitledPage'

// Community map
export class DetailMapPage extends TitledPage {
  readonly title = '地图'
}
export class MainMapPage extends TitledPage {
  readonly title = '地图'
}
export class GridMapPage extends TitledPage {
  readonly title = '地图'
}
export class MapPage extends TitledPage {
  readonly title = 'Map'
}

// Campaigns, questionnaires and reservations
export class InvestigatePage extends TitledPage {
  readonly title = '调研'
}
export class InvestigateTypePage extends TitledPage {
  readonly title = '调研类型'
}
export class InvestigateContentPage extends TitledPage {
  readonly title = '调研内容'
}
export class ReservationListPage extends TitledPage {
  readonly title = '预约列表'
}
export class ModifyReservationPage extends TitledPage {
  readonly title = '编辑预约信息'
}
export class ReservationPage extends TitledPage {
  readonly title = '添加预约信息'
}
export class CampusExpandPage extends TitledPage {
  readonly title = '校园市场'
}
export class CampusExpandOptionPage extends TitledPage {
  readonly title = '筛选'
}
export class BzActionPage extends TitledPage {
  readonly title = '拔寨行动'
}
export class ManagerQuotationDetailPage extends TitledPage {
  readonly title = '经理挂牌详情'
}
export class CrewDelistedPage extends TitledPage {
  readonly title = '全员摘牌'
}
export class NotDelistedPage extends TitledPage {
  readonly title = '未摘牌'
}

// Sample pages kept from the app's starting point: registered, opened by no control
export class SignupPage extends TitledPage {
  readonly title = 'Signup'
}
export class AccountPage extends TitledPage {
  readonly title = 'Account'
}
export class ScheduleFilterPage extends TitledPage {
  readonly title = 'Filter Sessions'
}
export class SpeakerListPage extends TitledPage {
  readonly title = 'Speakers'
}
export class SpeakerDetailPage extends TitledPage {
  readonly title = ''
}
export class SupportPage extends TitledPage {
  readonly title = 'Support'
}
export class PopoverPage extends TitledPage {
  readonly title = ''
}
export class TutorialPage extends TitledPage {
  readonly title = ''
}
