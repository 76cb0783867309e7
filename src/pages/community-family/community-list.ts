import { markRaw } from 'vue'
import { Page } from '../../ui/page'
import type { PageTarget } from '../../ui/registry'
import { Paging } from '../../ui/list'
import { Logger } from '../../platform/logger'
import { Overlays, type LoadingHandle } from '../../platform/overlays/overlays'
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
  loader: LoadingHandle | undefined = undefined

  readonly paging = new Paging<CommunityRecord>({ pageSize: 10, pause: 500 })

  protected readonly home = this.service(HomeService)
  protected readonly overlays = this.service(Overlays)
  protected readonly logger = this.service(Logger)

  /** The list query with its fields in the order the server expects. */
  abstract listQuery(pageIndex: number): RequestFields

  /** The detail card that a tapped row opens. */
  protected abstract readonly detailPage: PageTarget

  /** The rows shown. */
  get speakers(): CommunityRecord[] {
    return this.paging.rows
  }

  /** The number of the next page to ask for. */
  get pageIndex(): number {
    return this.paging.pageIndex
  }

  override load(): void {
    void this.firstPage()
  }

  override unload(): void {
    this.paging.stop()
    this.closeLoading()
  }

  presentLoading(): void {
    this.loader = markRaw(this.overlays.loading('加载中...'))
  }

  async doInfinite(): Promise<void> {
    const outcome = await this.paging.next((pageIndex) => {
      const fields = this.listQuery(pageIndex)
      return () => this.send(fields)
    })
    if (outcome === 'failed') this.logger.error('社区列表下一页加载失败')
  }

  searchCom(): void {
    void this.handlerSbtdata(this.searchText ?? '', 'searchText')
  }

  /** Stores the text in the named field and shows the first page of its query. */
  async handlerSbtdata(text: string, name: 'searchText'): Promise<void> {
    this[name] = text
    this.searchedText = text
    const outcome = await this.paging.first((pageIndex) => this.send(this.listQuery(pageIndex)))
    if (outcome === 'failed') this.failed()
  }

  goback(): void {
    void this.nav.popToRoot()
  }

  /** Opens the detail card of the row by its key. */
  goToSpeakerDetail(row: CommunityRecord): void {
    void this.nav.push(this.detailPage, { sessionId: row.commId })
  }

  /** The filter record handed along the chain, itself, its values as text. */
  protected handedFilter(): F | undefined {
    return adoptFilter<F>(this.navParams.get('community'))
  }

  private async firstPage(): Promise<void> {
    const outcome = await this.paging.first((pageIndex) => {
      const reply = this.send(this.listQuery(pageIndex))
      this.presentLoading()
      return reply
    })
    if (outcome === 'empty') this.overlays.brief('无记录')
    this.closeLoading()
    if (outcome === 'failed') this.failed()
  }

  private send(fields: RequestFields): Promise<CommunityRecord[] | undefined> {
    return this.home.call(communityList, fields).then(dataOf)
  }

  private failed(): void {
    this.logger.error('社区列表加载失败')
    this.overlays.brief('请求失败')
  }

  private closeLoading(): void {
    this.loader?.dismiss()
    this.loader = undefined
  }
}
