import { Page } from '../../ui/page'
import { LoadState } from '../../ui/list'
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

  /** The rows, told in place while they load, after a failure or when there are none. */
  readonly details = this.own(
    () =>
      new LoadState({
        fetch: () => this.fetch(),
        show: (rows) => {
          this.listdetails = rows
          if (rows[0]) this.gsName = rows[0].gsName
        },
      }),
  )

  override load(): void {
    void this.details.ask()
  }

  private async fetch(): Promise<QuotationDetailRecord[] | undefined> {
    const rows = dataOf(await this.home.call(listQuotationDetails, this.gsId))
    if (!rows?.length) this.logger.error('经理挂牌详情读取失败')
    return rows
  }
}
