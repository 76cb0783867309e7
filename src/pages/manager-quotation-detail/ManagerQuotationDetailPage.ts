import { Page } from '../../ui/page'
import { Logger } from '../../platform/logger'
import { HomeService } from '../../providers/home.service'
import { dataOf } from '../../providers/api/operation'
import {
  listQuotationDetails,
  type BranchKey,
  type QuotationDetailRecord,
} from '../../providers/api/campaign'

/** The communities one branch's managers listed, each with its stage tracker. */
export class ManagerQuotationDetailPage extends Page {
  readonly gsId = this.navParams.get<BranchKey>('gsId')
  listdetails: QuotationDetailRecord[] = []
  /** The branch's name, from the first row; not set until a row has come. */
  gsName: string | undefined = undefined

  private readonly home = this.service(HomeService)
  private readonly logger = this.service(Logger)

  override load(): void {
    void this.fetch()
  }

  private async fetch(): Promise<void> {
    const rows = dataOf(await this.home.call(listQuotationDetails, this.gsId))
    if (rows) this.listdetails = rows
    const first = rows?.[0]
    if (first) this.gsName = first.gsName
    else this.logger.error('经理挂牌详情读取失败')
  }
}
