import { StockOptionForm } from '../stock-filter-family/stock-option-form'

/** The filter form of the new-build community list: no coverage, retention, renewal or churn rows. */
export class CurCommunityOptionPage extends StockOptionForm {
  protected readonly listPage = 'CurCommunityPage'
  readonly rows = this.stockRows('new-build')
}
