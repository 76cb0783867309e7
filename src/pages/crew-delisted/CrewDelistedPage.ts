/*
 * Shows one branch's delisted detail records. The branch key comes in as a navigation parameter,
 * load() starts the request without waiting for it, and the reply fills crewDelisted.
 */
import { Page } from '../../ui/page'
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

  override load(): void {
    void this.fetch()
  }

  private async fetch(): Promise<void> {
    const rows = dataOf(await this.home.call(listDelistedDetails, this.gsId))
    // An empty list is truthy and replaces the rows; a missing result keeps the old ones and is
    // logged.
    if (rows) this.crewDelisted = rows
    else this.logger.error('全员摘牌详情读取失败')
  }
}
