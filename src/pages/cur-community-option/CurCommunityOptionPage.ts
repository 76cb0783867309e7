import { STOCK_FILTER_FIELDS } from '../../providers/community'
import { STOCK_ONLY_ROWS, StockOptionForm } from '../pre-community-option/stock-option-form'

/** The filter form of the new-build community list: no coverage, retention, renewal or churn rows. */
export class CurCommunityOptionPage extends StockOptionForm {
  protected readonly listPage = 'CurCommunityPage'
  protected readonly boundFields = STOCK_FILTER_FIELDS.filter(
    (field) => !STOCK_ONLY_ROWS.includes(field),
  )
}
