import { Page, type PageContext } from '../../ui/page'
import { Paging } from '../../ui/list'
import { Logger } from '../../platform/logger'
import { Overlays } from '../../platform/overlays/overlays'
import { HomeService } from '../../providers/home.service'
import { dataOf } from '../../providers/api/operation'
import {
  campusFilterOf,
  listSchools,
  type CampusFilter,
  type SchoolRecord,
} from '../../providers/api/campus'
import { categoryText, coverageText } from './campus-texts'

/** The campus market: the schools under the filter it was opened with, page by page. */
export class CampusExpandPage extends Page {
  /** Taken from the navigation parameters when the page is created, and never changed. */
  readonly filter: Readonly<CampusFilter>
  readonly paging = new Paging<SchoolRecord>({ pageSize: 10, pause: 1000 })
  readonly categoryText = categoryText
  readonly coverageText = coverageText

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly logger = this.service(Logger)

  constructor(ctx: PageContext) {
    super(ctx)
    this.filter = campusFilterOf(this.navParams)
  }

  get campusExpandList(): SchoolRecord[] {
    return this.paging.rows
  }

  /** The number of the next page to ask for. */
  get pageIndex(): number {
    return this.paging.pageIndex
  }

  // Every entry, the first included, starts again at page 1 of the page's own filter.
  override willEnter(): void {
    void this.reload()
  }

  override unload(): void {
    this.paging.stop()
  }

  async reload(): Promise<void> {
    const outcome = await this.paging.first((pageIndex) => this.fetch(pageIndex))
    if (outcome === 'empty') this.overlays.brief('无记录')
    if (outcome === 'failed') this.logger.error('校园列表加载失败')
  }

  async doInfinite(): Promise<void> {
    const outcome = await this.paging.next((pageIndex) => () => this.fetch(pageIndex))
    if (outcome === 'failed') this.logger.error('校园列表下一页加载失败')
  }

  /** Opens the filter form with this list's five values. */
  echo(): void {
    void this.nav.push('CampusExpandOptionPage', { ...this.filter })
  }

  /** "返回": straight back to the home screen. */
  goback(): void {
    void this.nav.popToRoot()
  }

  private fetch(pageIndex: number): Promise<SchoolRecord[] | undefined> {
    return this.home.call(listSchools, { filter: this.filter, pageIndex }).then(dataOf)
  }
}
