// The stock and new-build filter forms are one family: the same filter object,
// look-ups and month handling; they differ in their rows and in the list that
// "确定" opens.
import type { PageContext } from '../../ui/page'
import {
  LOOKUP_PATHS,
  emptyStockFilter,
  filterToLists,
  type BranchRecord,
  type StockFilter,
} from '../../providers/community'
import { lookUp, monthStart } from '../../components/filter-form'
import { FilterOptionForm } from '../../components/filter-option-form'

/** The rows the new-build form lacks: coverage, retention, renewal and churn. */
export const STOCK_ONLY_ROWS: readonly (keyof StockFilter)[] = [
  'fugaiParamData',
  'liucunParamData',
  'xufeiParamData',
  'chaijiParamData',
]

export abstract class StockOptionForm extends FilterOptionForm<StockFilter> {
  companyList: BranchRecord[] = []

  constructor(ctx: PageContext) {
    super(ctx, emptyStockFilter)
    // The month stays text: the first day of the month it names.
    filterToLists(this.community, ['comTime'])
    this.community.comTime = monthStart(this.community.comTime)
  }

  override load(): void {
    void lookUp<BranchRecord>(this.home, LOOKUP_PATHS.branches).then((rows) => {
      this.companyList = rows
    })
    void this.findTypes()
    void this.findGrades()
  }

  /** The month picked ("YYYY-MM"), kept as the first day of that month. */
  changePreComDate(value: string): void {
    this.community.comTime = monthStart(value)
  }
}
