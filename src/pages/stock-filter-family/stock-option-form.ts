// The stock and new-build filter forms are one family: the same filter object,
// look-ups and month handling; they differ in their rows and in the list that
// "确定" opens.
import type { PageContext } from '../../ui/page'
import {
  emptyStockFilter,
  filterToLists,
  type BranchRecord,
  type StockFilter,
} from '../../providers/community'
import {
  AGE_CHOICES,
  CHURN_CHOICES,
  COVERAGE_COVERED_FIRST,
  KEEP_CHOICES,
  PENETRATION_CHOICES,
  RENEW_CHOICES,
  SORT_CHOICES,
  branchChoices,
  FilterOptionForm,
  type FilterRow,
} from '../../components/filter-form'
import { monthStart } from '../../components/date-time'

/** The rows the new-build form lacks: coverage, retention, renewal and churn. */
export const STOCK_ONLY_ROWS: readonly (keyof StockFilter)[] = [
  'fugaiParamData',
  'liucunParamData',
  'xufeiParamData',
  'chaijiParamData',
]

export abstract class StockOptionForm extends FilterOptionForm<StockFilter> {
  constructor(ctx: PageContext) {
    super(ctx, emptyStockFilter)
    // The month stays text: the first day of the month it names.
    filterToLists(this.community, ['comTime'])
    this.community.comTime = monthStart(this.community.comTime)
  }

  /** The branch companies of the latest look-up; none until it has answered, or after a failure. */
  get companyList(): BranchRecord[] {
    return this.branchLookUp.value ?? []
  }

  override load(): void {
    this.findBranches()
    this.findTypes()
    this.findGrades()
  }

  /**
   * The rows of the stock form, or of the new-build form, which lacks the
   * coverage, retention, renewal and churn rows and calls penetration "渗透".
   */
  protected stockRows(kind: 'stock' | 'new-build'): FilterRow<keyof StockFilter>[] {
    const rows: FilterRow<keyof StockFilter>[] = [
      {
        field: 'corpId',
        caption: '分公司',
        kind: 'several',
        choices: () => branchChoices(this.companyList),
        load: this.branchLookUp,
      },
      ...this.scaleRows(),
      { field: 'fugaiParamData', caption: '覆盖', kind: 'one', choices: COVERAGE_COVERED_FIRST },
      { field: 'ageParamData', caption: '年龄', kind: 'one', choices: AGE_CHOICES },
      { field: 'liucunParamData', caption: '留存率', kind: 'one', choices: KEEP_CHOICES },
      { field: 'xufeiParamData', caption: '续费率', kind: 'one', choices: RENEW_CHOICES },
      { field: 'chaijiParamData', caption: '拆机数', kind: 'one', choices: CHURN_CHOICES },
      {
        field: 'permeateParamData',
        caption: kind === 'stock' ? '渗透率' : '渗透',
        kind: 'one',
        choices: PENETRATION_CHOICES,
      },
      { field: 'orderBy', caption: '排序', kind: 'one', choices: SORT_CHOICES },
      {
        field: 'comTime',
        caption: '时间',
        kind: 'month',
        pick: (month) => this.changePreComDate(String(month)),
      },
    ]
    return kind === 'stock' ? rows : rows.filter((row) => !STOCK_ONLY_ROWS.includes(row.field))
  }

  /** The month picked ("YYYY-MM"), kept as the first day of that month. */
  changePreComDate(value: string): void {
    this.community.comTime = monthStart(value)
  }
}
