import type { PageContext } from '../../ui/page'
import {
  emptyStockFilter,
  filterText,
  sortOrder,
  type CommunityRecord,
  type StockFilter,
} from '../../providers/community'
import type { RequestFields } from '../../providers/http.service'
import { CurCommunityOptionPage } from '../cur-community-option/CurCommunityOptionPage'
import { SessionCurDetailPage } from '../session-detail/SessionCurDetailPage'
import { CommunityList } from '../community/community-list'

/** The list of new-build ("新建") communities with their coverage and market figures. */
export class CurCommunityPage extends CommunityList<StockFilter> {
  community: StockFilter = emptyStockFilter()

  constructor(ctx: PageContext) {
    super(ctx)
    this.community = this.handedFilter() ?? this.community
  }

  listQuery(pageIndex: number): RequestFields {
    const filter = this.community
    return {
      // The new-build filter has no district: the name goes out bare.
      areaId: undefined,
      corpId: filterText(filter.corpId),
      commGradeId: filterText(filter.commGradeId),
      BBNum: filterText(filter.BBNum),
      areaTypeId: filterText(filter.classifyParamData),
      age: filterText(filter.ageParamData),
      // The new-build form filters by none of these four: always empty.
      coverStatus: '',
      keepRatio: '',
      renewRate: '',
      cmUninstalledCount: '',
      peneRate: filterText(filter.permeateParamData),
      orderBy: sortOrder(filter.orderBy),
      pageSize: 10,
      isNew: 1,
      indexDate: filterText(filter.comTime),
      // Absent (sent as the bare name) until the list has a search text.
      searchText: this.searchedText,
      pageIndex,
    }
  }

  echo(): void {
    void this.nav.push(CurCommunityOptionPage, { community: this.community })
  }

  goToSpeakerDetail(row: CommunityRecord): void {
    void this.nav.push(SessionCurDetailPage, { sessionId: row.commId })
  }
}
