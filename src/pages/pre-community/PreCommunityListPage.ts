import type { RequestFields } from '../../providers/http.service'
import { StockList } from '../community-family/stock-list'

/** The list of existing ("存量") communities with their churn figures. */
export class PreCommunityListPage extends StockList {
  protected readonly filterPage = 'PreCommunityOptionPage'
  protected readonly detailPage = 'SessionPreDetailPage'

  listQuery(pageIndex: number): RequestFields {
    return this.stockQuery(this.community, 0, pageIndex)
  }
}
