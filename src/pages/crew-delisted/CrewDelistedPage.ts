import { Page } from '../../ui/page'
import { LoadState } from '../../ui/list'
import { Logger } from '../../platform/logger'
import { HomeService } from '../../providers/home.service'
import { dataOf } from '../../providers/api/operation'
import {
  listDelistedDetails,
  type BranchKey,
  type DelistedDetailRecord,
} from '../../providers/api/campaign'

/** The communities one branch's staff took, with their addresses and stage trackers. */
export class CrewDelistedPage extends Page {
  readonly gsId = this.navParams.get<BranchKey>('gsId')
  crewDelisted: DelistedDetailRecord[] = []

  private readonly home = this.service(HomeService)
  private readonly logger = this.service(Logger)

  /** The rows, told in place while they load, after a failure or when there are none. */
  readonly details = this.own(
    () =>
      new LoadState({
        fetch: () => this.fetch(),
        show: (rows) => (this.crewDelisted = rows),
      }),
  )

  override load(): void {
    void this.details.ask()
  }

  private async fetch(): Promise<DelistedDetailRecord[] | undefined> {
    const rows = dataOf(await this.home.call(listDelistedDetails, this.gsId))
    if (!rows) this.logger.error('全员摘牌详情读取失败')
    return rows
  }
}
