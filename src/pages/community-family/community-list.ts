import { Page } from '../../ui/page'
import type { PageTarget } from '../../ui/registry'
import { ListOwner, type NextOutcome } from '../../ui/list'
import { Overlays } from '../../platform/overlays/overlays'
import { HomeService } from '../../providers/home.service'
import { adoptFilter, type CommunityRecord } from '../../providers/community'
import { dataOf } from '../../providers/api/operation'
import { communityList } from '../../providers/api/communities'
import type { RequestFields } from '../../providers/http.service'

/**
 * What the three community lists share: the filter object handed along a
 * chain of lists and forms, the first page under the loading indicator, the
 * next pages as the user scrolls, the search, and the tapped row's detail
 * card. Each list gives its own query, row and card page.
 */
export abstract class CommunityList<F extends object> extends Page {
  abstract community: F
  /** The text in the search box; absent until the user first types or searches. */
  searchText: string | undefined = undefined
  /** The text of the query whose rows are shown; the next pages carry it. */
  searchedText: string | undefined = undefined

  readonly listing = this.own(
    (injector) =>
      new ListOwner<CommunityRecord, RequestFields>(injector, {
        name: '社区列表',
        pageSize: 10,
        pause: 500,
        query: (pageIndex) => this.listQuery(pageIndex),
        fetch: (fields) => this.home.call(communityList, fields).then(dataOf),
        loading: '加载中...',
        briefs: { empty: '无记录', failed: '请求失败' },
      }),
  )

  protected readonly home = this.service(HomeService)
  protected readonly overlays = this.service(Overlays)

  /** The list query with its fields in the order the server expects. */
  abstract listQuery(pageIndex: number): RequestFields

  /** The detail card that a tapped row opens. */
  protected abstract readonly detailPage: PageTarget

  /** The rows shown (named as the sample pages name theirs). */
  get speakers(): CommunityRecord[] {
    return this.listing.rows
  }

  /** The number of the next page to ask for. */
  get pageIndex(): number {
    return this.listing.pageIndex
  }

  /** The next page, when the user reaches the end of the list. */
  doInfinite(): Promise<NextOutcome> {
    return this.listing.next()
  }

  searchCom(): void {
    void this.handlerSbtdata(this.searchText ?? '', 'searchText')
  }

  /**
   * The search's submit ("Sbt", the page's own name, spelled so).
   * Stores the text in the named field and shows the first page of its
   * query: without the loading indicator and without a message for no row.
   */
  async handlerSbtdata(text: string, name: 'searchText'): Promise<void> {
    this[name] = text
    this.searchedText = text
    await this.listing.first({ failed: '请求失败' })
  }

  goback(): void {
    void this.nav.popToRoot()
  }

  /** Opens the detail card of the row by its key (named as the sample pages name theirs). */
  goToSpeakerDetail(row: CommunityRecord): void {
    void this.nav.push(this.detailPage, { sessionId: row.commId })
  }

  /** The filter record handed along the chain, itself, its values as text. */
  protected handedFilter(): F | undefined {
    return adoptFilter<F>(this.navParams.get('community'))
  }
}
