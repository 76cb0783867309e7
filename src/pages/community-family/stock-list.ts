import type { PageContext } from '../../ui/page'
import type { PageTarget } from '../../ui/registry'
import {
  emptyStockFilter,
  filterText,
  sortOrder,
  type StockFilter,
} from '../../providers/community'
import type { RequestFields } from '../../providers/http.service'
import { CommunityList } from './community-list'

/**
 * What the stock ("存量") and new-build ("新建") lists share: one filter
 * shape, its own filter form behind the filter button, and one query that
 * tells the two apart by `isNew`.
 */
export abstract class StockList extends CommunityList<StockFilter> {
  community: StockFilter = emptyStockFilter()

  /** The filter form that the filter button opens. */
  protected abstract readonly filterPage: PageTarget

  constructor(ctx: PageContext) {
    super(ctx)
    this.community = this.handedFilter() ?? this.community
  }

  echo(): void {
    void this.nav.push(this.filterPage, { community: this.community })
  }

  /** The query of a stock filter, its fields in the order the server expects. */
  protected stockQuery(filter: StockFilter, isNew: 0 | 1, pageIndex: number): RequestFields {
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
      isNew,
      indexDate: filterText(filter.comTime),
      // Absent (sent as the bare name) until the list has a search text.
      searchText: this.searchedText,
      pageIndex,
    }
  }
}
