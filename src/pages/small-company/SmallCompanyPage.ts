// Utils
import { Page, type PageContext } from '../../ui/page'
import { ListOwner, type FirstOutcome, type NextOutcome } from '../../ui/list'
import { SubmitGuard } from '../../ui/submit-guard'
import { Logger } from '../../platform/logger'
import { Overlays } from '../../platform/overlays/overlays'
import { PlatformCheck } from '../../platform/platform-check'
import { HomeService } from '../../providers/home.service'
import { LocationService } from '../../providers/location.service'
import { menuPlatform } from '../../providers/menu-platform'
import { openAtFix } from '../../providers/position-fix'
import { freshMerchantFilter, type MerchantFilter } from '../../providers/merchant'
import { dataOf, failureText } from '../../providers/api/operation'
import { deleteMerchant, listMerchants, type MerchantRecord } from '../../providers/api/merchants'

/**
 * The null test is needed because typeof null is also 'object'. The fields are not looked at, so
 * any object passes.
 */
function isFilter(value: unknown): value is MerchantFilter {
  return value !== null && typeof value === 'object'
}

/**
 * The small-merchant list ("小微企业"). Its filter texts are one object shared
 * with its filter page and the lists that page opens; each list pages on its
 * own.
 */
export class SmallCompanyPage extends Page {
  readonly smCompany: MerchantFilter
  isShow = false
  isPlatform: 'ios' | 'android' | undefined = undefined
  Slong: number | undefined = undefined
  Slat: number | undefined = undefined
  address: string | undefined = undefined
  readonly listing = this.own(
    (injector) =>
      new ListOwner(injector, {
        name: '小微企业列表',
        pageSize: 10,
        pause: 1000,
        query: (pageIndex) => this.query(pageIndex),
        fetch: (query) => this.home.call(listMerchants, query).then(dataOf),
        briefs: { empty: '无记录!', failed: '请求失败' },
        emptyText: '无记录!',
      }),
  )
  /** A position request of "新建" is on its way: a second tap asks for none. */
  readonly locating = new SubmitGuard()
  /** A delete request is on its way ("删除中..." shows). */
  readonly deleting = new SubmitGuard()

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly platform = this.service(PlatformCheck)
  private readonly location = this.service(LocationService)
  private readonly logger = this.service(Logger)

  constructor(ctx: PageContext) {
    super(ctx)
    const handed = ctx.params.get('smCompany')
    this.smCompany = isFilter(handed) ? handed : freshMerchantFilter()
  }

  /** The rows shown. */
  get list(): MerchantRecord[] {
    return this.listing.rows
  }

  /** The first page of the list. */
  show(): Promise<FirstOutcome> {
    return this.listing.first()
  }

  /** The next page, when the user reaches the end of the list. */
  doInfinite(): Promise<NextOutcome> {
    return this.listing.next()
  }

  // The list asks its first page after this step.
  override load(): void {
    this.isPlatform = menuPlatform(this.platform)
  }

  changeShow(): void {
    this.isShow = !this.isShow
  }

  companyOption(): void {
    this.isShow = false
    void this.nav.push('SmallCompanyOptionPage', { smCompany: this.smCompany })
  }

  /** "新建": the form opens at the position fixed by this tap's request, or not at all. */
  async addCompany(): Promise<void> {
    this.isShow = false
    await this.locating.run(() =>
      openAtFix(this.location, this.overlays, this, ({ Slong, Slat }) =>
        this.nav.push('AddSmallCompanyPage', { Slong, Slat }),
      ),
    )
  }

  findDetail(row: MerchantRecord): void {
    void this.nav.push('SmallCompanyDetailPage', { smCompany: row })
  }

  update(row: MerchantRecord): void {
    void this.nav.push('SmallCompanyUpdatePage', { smCompany: row })
  }

  /** "删除": asks first; while a delete is on its way a further "删除" does nothing. */
  delete(id: string | undefined): void {
    if (this.deleting.running) return
    this.overlays.alert({
      title: '提示',
      message: '确认删除吗？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认', handler: () => void this.remove(id) },
      ],
    })
  }

  goback(): Promise<void> {
    return this.nav.popToRoot()
  }

  private async remove(id: string | undefined): Promise<void> {
    const outcome = await this.deleting.run(() =>
      this.overlays.whileLoading('删除中...', () => this.home.call(deleteMerchant, id)),
    )
    if (!outcome) return
    if (outcome.ok) {
      this.overlays.brief('删除成功！')
      // The first page again, with the filter's texts as they stand.
      await this.show()
      return
    }
    this.overlays.brief(failureText(outcome, '删除失败!'))
    if (!outcome.status) this.logger.error('小微企业删除失败', outcome.failure?.msg)
  }

  /** The request of a page: the shared filter's texts of this moment, this list's own page number. */
  private query(pageIndex: number) {
    // Copies the values out, so a query once built stays as it is while the filter changes. The
    // page number is passed in because lists sharing this filter may stand at different pages.
    const filter = this.smCompany
    return {
      qyMc: filter.qyMc,
      qyDh: filter.qyDh,
      qyDz: filter.qyDz,
      orderBy: filter.orderBy,
      pageSize: filter.pageSize,
      pageIndex,
    }
  }
}
