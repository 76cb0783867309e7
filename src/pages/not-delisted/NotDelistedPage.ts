import { Page } from '../../ui/page'
import { ListOwner, type NextOutcome } from '../../ui/list'
import { HomeService } from '../../providers/home.service'
import { dataOf } from '../../providers/api/operation'
import {
  firstNotDelisted,
  nextNotDelisted,
  type NotDelistedRecord,
} from '../../providers/api/campaign'

/** The communities nobody has taken yet, page by page. */
export class NotDelistedPage extends Page {
  readonly listing = this.own(
    (injector) =>
      new ListOwner(injector, {
        name: '未摘牌社区',
        pageSize: 10,
        pause: 1000,
        query: (pageIndex) => pageIndex,
        fetch: (pageIndex) => this.home.call(nextNotDelisted, pageIndex).then(dataOf),
        // The first request carries the token alone, as the server expects; it never ends the list.
        fetchFirst: () => this.home.call(firstNotDelisted, undefined).then(dataOf),
      }),
  )

  private readonly home = this.service(HomeService)

  get notDelisted(): NotDelistedRecord[] {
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
}
