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
  // Photo reports and enterprise records
  placeholder('DiscoverPage', { name: 'Discover', segment: 'discover' }),
  placeholder('PolicyInfoPage'),
  placeholder('PolicyInfoOptionPage'),
  placeholder('PolicyInfoDetailPage'),
  placeholder('AddPolicyPage'),
  placeholder('CompanyMienPage'),
  placeholder('CompanyMienOptionPage'),
  placeholder('CompanyMienDetailPage'),
  placeholder('CompanyMienUpdatePage'),
  placeholder('CompanyMienCheckPage'),
  placeholder('SmallCompanyPage'),
  placeholder('SmallCompanyOptionPage'),
  placeholder('SmallCompanyDetailPage'),
  placeholder('AddSmallCompanyPage'),
  placeholder('SmallCompanyUpdatePage'),
]
