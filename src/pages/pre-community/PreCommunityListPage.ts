import type { PageContext } from '../../ui/page'
import {
  emptyStockFilter,
  filterText,
  sortOrder,
  type CommunityRecord,
  type StockFilter,
} from '../../providers/community'
import type { RequestFields } from '../../providers/http.service'
import { PreCommunityOptionPage } from '../pre-community-option/PreCommunityOptionPage'
import { SessionPreDetailPage } from '../session-detail/SessionPreDetailPage'
import { CommunityList } from '../community/community-list'

/** The list of existing ("存量") communities with their churn figures. */
export class PreCommunityListPage extends CommunityList<StockFilter> {
  community: StockFilter = emptyStockFilter()

  constructor(ctx: PageContext) {
    super(ctx)
    this.community = this.handedFilter() ?? this.community
  }

  listQuery(pageIndex: number): RequestFields {
    const filter = this.community
    return {
      corpId: filterText(filter.corpId),
      commGradeId: filterText(filter.commGradeId),
      BBNum: filterText(filter.BBNum),
      areaTypeId: filterText(filter.classifyParamData),
      age: filterText(filter.ageParamData),
      coverStatus: filterText(filter.fugaiParamData),
      keepRatio: filterText(filter.liucunParamData),
      renewRate: filterText(filter.xufeiParamData),
      cmUninstalledCount: filterText(filter.chaijiParamData),
      peneRate: filterText(filter.permeateParamData),
      orderBy: sortOrder(filter.orderBy),
      pageSize: 10,
      isNew: 0,
      indexDate: filterText(filter.comTime),
      // Absent (sent as the bare name) until the list has a search text.
      searchText: this.searchedText,
      pageIndex,
    }
  }

  echo(): void {
    void this.nav.push(PreCommunityOptionPage, { community: this.community })
  }

  goToSpeakerDetail(row: CommunityRecord): void {
    void this.nav.push(SessionPreDetailPage, { sessionId: row.commId })
  }
}
