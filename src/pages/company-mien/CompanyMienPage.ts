// Utils
import { Page, type PageContext } from '../../ui/page'
import { ListOwner, type NextOutcome } from '../../ui/list'
import { SubmitGuard } from '../../ui/submit-guard'
import { Overlays } from '../../platform/overlays/overlays'
import { HomeService } from '../../providers/home.service'
import { LocationService } from '../../providers/location.service'
import { openAtFix } from '../../providers/position-fix'
import {
  acceptsInspection,
  CATEGORIES,
  DEFAULT_CATEGORY,
  filterTime,
  rewriteBoothTimes,
} from '../../providers/showcase'
import { dataOf } from '../../providers/api/operation'
import {
  listActivities,
  type ActivityQuery,
  type ShowcaseActivityRecord,
} from '../../providers/api/showcase'

type FilterText = string | null | undefined

function filterText(value: unknown): FilterText {
  return typeof value === 'string' || value === null ? value : undefined
}

/** The switch value of a category text; the default category's for any other text. */
function switchValueOf(hdFl: string): string {
  return (CATEGORIES.find((category) => category.hdFl === hdFl) ?? CATEGORIES[0]).value
}

/**
 * The branch showcase activities ("分公司风采") of one category at a time,
 * narrowed by branch, date and time of day, with the gate of the on-site
 * inspection.
 */
export class CompanyMienPage extends Page {
  /** The selected button of the segment switch. */
  companyMien: string
  /** The category shown. */
  hdFl: string
  readonly hdFgs: FilterText
  readonly hdRq: FilterText
  /** The time of day as the picker gave it ("09:30"). */
  readonly hdSj: FilterText
  /** The time of day as it is sent ("9.30"); absent without a time. */
  readonly time: string | undefined
  Slat: number | undefined = undefined
  Slong: number | undefined = undefined
  address: string | undefined = undefined
  readonly listing = this.own(
    (injector) =>
      new ListOwner(injector, {
        name: '分公司风采',
        pageSize: 10,
        pause: 1000,
        query: (pageIndex) => this.query(pageIndex),
        fetch: (query) => this.fetch(query),
        briefs: { empty: '无记录', failed: '请求失败' },
      }),
  )
  /** An inspection gate is waiting for its position: a second tap asks for none. */
  readonly checking = new SubmitGuard()

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly location = this.service(LocationService)

  constructor(ctx: PageContext) {
    super(ctx)
    const category = ctx.params.get('hdFl')
    this.hdFl = typeof category === 'string' && category !== '' ? category : DEFAULT_CATEGORY
    this.companyMien = switchValueOf(this.hdFl)
    this.hdFgs = filterText(ctx.params.get('hdFgs'))
    this.hdRq = filterText(ctx.params.get('hdRq'))
    this.hdSj = filterText(ctx.params.get('hdSj'))
    this.time = filterTime(this.hdSj)
  }

  /** The rows shown. */
  get communityList(): ShowcaseActivityRecord[] {
    return this.listing.rows
  }

  /**
   * A category's first page: a tap on a button, the one already selected
   * included. Endless scrolling starts again, and a reply still on its way
   * for the category before is dropped.
   */
  async show(category?: string): Promise<void> {
    if (category) {
      this.hdFl = category
      this.companyMien = switchValueOf(category)
    }
    await this.listing.first()
  }

  /** The next page, when the user reaches the end of the list. */
  doInfinite(): Promise<NextOutcome> {
    return this.listing.next()
  }

  findDetail(community: ShowcaseActivityRecord): void {
    void this.nav.push('CompanyMienDetailPage', { community })
  }

  edit(community: ShowcaseActivityRecord): void {
    void this.nav.push('CompanyMienUpdatePage', { community })
  }

  /**
   * "检查": only an activity in progress and not yet inspected, and only at
   * the position this tap's request fixes.
   */
  async check(community: ShowcaseActivityRecord): Promise<void> {
    await this.checking.run(async () => {
      if (!acceptsInspection(community)) {
        this.refuse('当前状态不接受检查')
        return
      }
      await openAtFix(this.location, this.overlays, this, ({ Slat, Slong }) =>
        this.nav.push('CompanyMienCheckPage', { community, Slat, Slong }),
      )
    })
  }

  /** The filter, the time as the picker gave it, and the category shown. */
  echo(): void {
    void this.nav.push('CompanyMienOptionPage', {
      hdFgs: this.hdFgs,
      hdRq: this.hdRq,
      hdSj: this.hdSj,
      hdFl: this.hdFl,
    })
  }

  goback(): Promise<void> {
    return this.nav.popToRoot()
  }

  private refuse(message: string): void {
    this.overlays.alert({ title: '提示', message, buttons: [{ text: '确认' }] })
  }

  /** A page's request, its values fixed at this moment. */
  private query(pageIndex: number): ActivityQuery {
    return { hdFl: this.hdFl, hdFgs: this.hdFgs, hdRq: this.hdRq, time: this.time, pageIndex }
  }

  private async fetch(query: ActivityQuery): Promise<ShowcaseActivityRecord[] | undefined> {
    const rows = dataOf(await this.home.call(listActivities, query))
    rows?.forEach(rewriteBoothTimes)
    return rows
  }
}
