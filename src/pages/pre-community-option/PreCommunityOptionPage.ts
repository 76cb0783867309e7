import { STOCK_FILTER_FIELDS } from '../../providers/community'
import { StockOptionForm } from './stock-option-form'

/** The filter form of the stock community list. */
export class PreCommunityOptionPage extends StockOptionForm {
  protected readonly listPage = 'PreCommunityListPage'
  /** Every field of the filter has a row on this form. */
  protected readonly boundFields = STOCK_FILTER_FIELDS
}
