import { StockOptionForm } from '../stock-filter-family/stock-option-form'

/** The filter form of the stock community list: a row for every field of its filter. */
export class PreCommunityOptionPage extends StockOptionForm {
  protected readonly listPage = 'PreCommunityListPage'
  readonly rows = this.stockRows('stock')
}
