import { Page, type PageContext } from '../../ui/page'
import { ListOwner, type NextOutcome } from '../../ui/list'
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
  // Every entry, the first included, starts again at page 1 of the page's own filter.
  readonly listing = this.own(
    (injector) =>
      new ListOwner(injector, {
        name: '校园列表',
        pageSize: 10,
        pause: 1000,
        firstPageOn: 'entry',
        query: (pageIndex) => ({ filter: this.filter, pageIndex }),
        fetch: (query) => this.home.call(listSchools, query).then(dataOf),
        briefs: { empty: '无记录' },
      }),
  )
  readonly categoryText = categoryText
  readonly coverageText = coverageText

  private readonly home = this.service(HomeService)

  constructor(ctx: PageContext) {
    super(ctx)
    this.filter = campusFilterOf(this.navParams)
  }

  get campusExpandList(): SchoolRecord[] {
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

  /** Opens the filter form with this list's five values. */
  echo(): void {
    void this.nav.push('CampusExpandOptionPage', { ...this.filter })
  }

  /** "返回": straight back to the home screen. */
  goback(): void {
    void this.nav.popToRoot()
  }
}
