import { Page } from '../../ui/page'
import { Paging } from '../../ui/list'
import { Logger } from '../../platform/logger'
import { HomeService } from '../../providers/home.service'
import { dataOf } from '../../providers/api/operation'
import {
  firstNotDelisted,
  nextNotDelisted,
  type NotDelistedRecord,
} from '../../providers/api/campaign'

/** The communities nobody has taken yet, page by page. */
export class NotDelistedPage extends Page {
  readonly paging = new Paging<NotDelistedRecord>({ pageSize: 10, pause: 1000 })

  private readonly home = this.service(HomeService)
  private readonly logger = this.service(Logger)

  get notDelisted(): NotDelistedRecord[] {
    return this.paging.rows
  }

  /** The number of the next page to ask for. */
  get pageIndex(): number {
    return this.paging.pageIndex
  }

  // The first request carries the token alone, as the server expects; it never ends the list.
  override load(): void {
    void this.paging
      .first(() => this.home.call(firstNotDelisted, undefined).then(dataOf))
      .then((outcome) => {
        if (outcome === 'failed') this.logger.error('未摘牌社区加载失败')
      })
  }

  override unload(): void {
    this.paging.stop()
  }

  async doInfinite(): Promise<void> {
    const outcome = await this.paging.next(
      (pageIndex) => () => this.home.call(nextNotDelisted, pageIndex).then(dataOf),
    )
    if (outcome === 'failed') this.logger.error('未摘牌社区下一页加载失败')
  }
}
