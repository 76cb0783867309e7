// Pages of the feature areas whose content comes with their own work: each
// is registered under its own class name and shows its title.
import { TitledPage } from './TitledPage'

// Photo reports and enterprise records
export class DiscoverPage extends TitledPage {
  readonly title = '发现'
}
export class PolicyInfoPage extends TitledPage {
  readonly title = '政策信息'
}
export class PolicyInfoOptionPage extends TitledPage {
  readonly title = '筛选政策信息'
}
export class PolicyInfoDetailPage extends TitledPage {
  readonly title = '政策信息详情'
}
export class AddPolicyPage extends TitledPage {
  readonly title = '新建政策'
}
export class CompanyMienPage extends TitledPage {
  readonly title = '分公司风采'
}
export class CompanyMienOptionPage extends TitledPage {
  readonly title = '筛选'
}
export class CompanyMienDetailPage extends TitledPage {
  readonly title = '活动详情'
}
export class CompanyMienUpdatePage extends TitledPage {
  readonly title = '活动信息修改'
}
export class CompanyMienCheckPage extends TitledPage {
  readonly title = '检查'
}
export class SmallCompanyPage extends TitledPage {
  readonly title = '小微企业'
}
export class SmallCompanyOptionPage extends TitledPage {
  readonly title = '筛选'
}
export class SmallCompanyDetailPage extends TitledPage {
  readonly title = '小微企业详情'
}
export class AddSmallCompanyPage extends TitledPage {
  readonly title = '新建小微企业'
}
export class SmallCompanyUpdatePage extends TitledPage {
  readonly title = '修改小微企业'
}
