// Utils
import { Page, type PageContext } from '../../ui/page'
import { ListOwner, type NextOutcome } from '../../ui/list'
import { PlatformCheck } from '../../platform/platform-check'
import { HomeService } from '../../providers/home.service'
import { menuPlatform } from '../../providers/menu-platform'
import { dataOf } from '../../providers/api/operation'
import { listPolicies, type PolicyFilter, type PolicyRecord } from '../../providers/api/policies'

type FilterText = string | null | undefined

/**
 * Keeps text and null as they are and turns anything else, a number for instance, into undefined,
 * so an odd navigation value counts as no filter.
 */
function filterText(value: unknown): FilterText {
  return typeof value === 'string' || value === null ? value : undefined
}

/**
 * Keys for rows without a zcId, held per row object. The same object keeps its key across redraws,
 * and the weak map does not hold on to rows that a closed list has dropped.
 */
const keys = new WeakMap<object, string>()
let nextKey = 0

/** A row's key: the policy's own key, or one of its own for a row sent without. */
export function policyKey(policy: PolicyRecord): string {
  if (policy.zcId !== undefined) return policy.zcId
  let key = keys.get(policy)
  // The counter belongs to the module, not to a page: the first such row gets row-1, the next
  // row-2, whichever list it is in.
  if (key === undefined) keys.set(policy, (key = `row-${++nextKey}`))
  return key
}

/** The policy list ("政策信息"), ten to a page, with its filter of text and period. */
export class PolicyInfoPage extends Page implements PolicyFilter {
  /** The list's filter, kept for its whole life; absent when not handed over. */
  readonly zcNr: FilterText
  readonly sort: FilterText
  isShow = false
  isPlatform: 'ios' | 'android' | undefined = undefined
  // The first page once in the page's life.
  readonly listing = this.own(
    (injector) =>
      new ListOwner(injector, {
        name: '政策列表',
        pageSize: 10,
        pause: 1000,
        query: (pageIndex) => ({ pageIndex, zcNr: this.zcNr, sort: this.sort }),
        fetch: (query) => this.home.call(listPolicies, query).then(dataOf),
        briefs: { empty: '无记录', failed: '请求失败' },
      }),
  )

  private readonly home = this.service(HomeService)
  private readonly platform = this.service(PlatformCheck)

  constructor(ctx: PageContext) {
    super(ctx)
    // Read once and readonly from then on, so all pages of one list are asked with the same
    // filter; a changed filter means a new list page.
    this.zcNr = filterText(ctx.params.get('zcNr'))
    this.sort = filterText(ctx.params.get('sort'))
  }

  /** The rows shown. */
  get policyList(): PolicyRecord[] {
    return this.listing.rows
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

  addPolicy(): void {
    void this.nav.push('AddPolicyPage')
    // This toggles, so it closes the menu only because the menu is open when its entry is tapped.
    this.changeShow()
  }

  policyInfoOption(): void {
    void this.nav.push('PolicyInfoOptionPage', { zcNr: this.zcNr, sort: this.sort })
    this.changeShow()
  }

  showDetail(policy: PolicyRecord): void {
    void this.nav.push('PolicyInfoDetailPage', { policy })
  }

  goback(): Promise<void> {
    // Each confirmed filter adds a form and another list to the stack, so a single pop would land
    // on the form; this drops them all at once.
    return this.nav.popToRoot()
  }
}
