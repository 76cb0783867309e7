// The stock and new-build filter forms are one family: the same filter object,
// look-ups, month handling and buttons; they differ in their rows and in the
// list that "确定" opens.
import { Page, type PageClass, type PageContext } from '../../ui/page'
import { HomeService } from '../../providers/home.service'
import {
  LOOKUP_PATHS,
  emptyStockFilter,
  filterToLists,
  filterToText,
  type BranchRecord,
  type CommunityTypeRecord,
  type ScaleGradeRecord,
  type StockFilter,
} from '../../providers/community'
import { clearFields, lookUp, monthStart } from '../community-option/filter-form'

function isRecord(value: unknown): value is StockFilter {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export abstract class StockOptionForm extends Page {
  readonly community: StockFilter
  companyList: BranchRecord[] = []
  comm: ScaleGradeRecord[] = []
  type: CommunityTypeRecord[] = []
  /** A confirmed filter's list is being opened; a second tap opens no second one. */
  finding = false

  /** The list that "确定" opens. */
  protected abstract readonly listPage: PageClass
  /** The fields that have a row on the form; the reset empties exactly these. */
  protected abstract readonly boundFields: readonly (keyof StockFilter)[]

  private readonly home: HomeService

  constructor(ctx: PageContext) {
    super(ctx)
    this.home = ctx.injector.get(HomeService)
    const passed = ctx.params.get('community')
    this.community = isRecord(passed) ? passed : emptyStockFilter()
    // The month stays text: the first day of the month it names.
    filterToLists(this.community, ['comTime'])
    this.community.comTime = monthStart(this.community.comTime)
  }

  override load(): void {
    void lookUp<BranchRecord>(this.home, LOOKUP_PATHS.branches).then((rows) => {
      this.companyList = rows
    })
    void lookUp<CommunityTypeRecord>(this.home, LOOKUP_PATHS.communityTypes).then((rows) => {
      this.type = rows
    })
    void lookUp<ScaleGradeRecord>(this.home, LOOKUP_PATHS.scaleGrades).then((rows) => {
      this.comm = rows
    })
  }

  /** Whatever way the form is left backwards, the list gets its filter back as text. */
  override unload(): void {
    filterToText(this.community)
  }

  /** The month picked ("YYYY-MM"), kept as the first day of that month. */
  changePreComDate(value: string): void {
    this.community.comTime = value
    this.community.comTime = monthStart(this.community.comTime)
  }

  /** "确定": a new list of the form's kind with this same filter object. */
  async find(): Promise<void> {
    if (this.finding) return
    this.finding = true
    try {
      await this.nav.push(this.listPage, { community: this.community })
    } finally {
      this.finding = false
    }
  }

  /** "返回" */
  goback(): Promise<void> {
    filterToText(this.community)
    return this.nav.pop()
  }

  /** "清空": every row back to empty, the month included. Nothing is asked again. */
  reset(): void {
    clearFields(this.community, this.boundFields)
  }
}
