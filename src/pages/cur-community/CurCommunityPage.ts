import type { RequestFields } from '../../providers/http.service'
import type { CommunityRecord } from '../../providers/community'
import { indexLines, shown, type CommunityLine } from '../../components/community-list'
import { clearFields } from '../../components/filter-form'
import { STOCK_ONLY_ROWS } from '../stock-filter-family/stock-option-form'
import { StockList } from '../community-family/stock-list'

/** The list of new-build ("新建") communities with their coverage and market figures. */
export class CurCommunityPage extends StockList {
  protected readonly filterPage = 'CurCommunityOptionPage'
  protected readonly detailPage = 'SessionCurDetailPage'

  listQuery(pageIndex: number): RequestFields {
    // The new-build form has no row for these: they go out empty, even from a
    // filter handed along that holds them.
    const filter = { ...this.community }
    clearFields(filter, STOCK_ONLY_ROWS)
    return {
      // The new-build filter has no district: the name goes out bare.
      areaId: undefined,
      ...this.stockQuery(filter, 1, pageIndex),
    }
  }

  rowLines(row: CommunityRecord): CommunityLine[] {
    return [
      ...(row.type ? [`社区分类 : ${shown(row.type.typeName2)}`] : []),
      ...(row.commIdx ? indexLines(row.commIdx) : []),
    ]
  }
}
