import { Page } from '../../ui/page'
import { LoadState } from '../../ui/list'
import { Logger } from '../../platform/logger'
import { HomeService } from '../../providers/home.service'
import { dataOf } from '../../providers/api/operation'
import {
  countNotMedal,
  listMedals,
  listQuotations,
  type BranchKey,
  type DelistedSummaryRecord,
  type QuotationSummaryRecord,
} from '../../providers/api/campaign'

export type CampaignSegment = 'nominalQuotation' | 'delisted'

/** A figure as its row prints it and its bar reads it: a missing one as the empty text. */
export function figure(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The campaign dashboard: per branch, communities signed and taken against its total. */
export class BzActionPage extends Page {
  options: CampaignSegment = 'nominalQuotation'
  listsiegecraft: QuotationSummaryRecord[] = []
  getmedalList: DelistedSummaryRecord[] = []
  notMedal: unknown = undefined
  readonly figure = figure

  private readonly home = this.service(HomeService)
  private readonly logger = this.service(Logger)

  /** Each segment's rows and the untaken count, each told in place while it loads, failed or is empty. */
  readonly quotations = this.own(
    () =>
      new LoadState({
        fetch: async () => dataOf(await this.home.call(listQuotations, undefined)),
        show: (rows) => (this.listsiegecraft = rows),
      }),
  )
  readonly medals = this.own(
    () =>
      new LoadState({
        fetch: async () => dataOf(await this.home.call(listMedals, undefined)),
        show: (rows) => (this.getmedalList = rows),
      }),
  )
  readonly count = this.own(
    () =>
      new LoadState({
        fetch: async () => {
          const rows = dataOf(await this.home.call(countNotMedal, undefined))
          if (!rows?.length) this.logger.error('未摘牌社区数读取失败')
          return rows
        },
        show: (rows) => {
          if (rows[0]) this.notMedal = rows[0].notMedal
        },
      }),
  )

  /** The three requests go out at once; each reply fills its own field. */
  override load(): void {
    void this.quotations.ask()
    void this.medals.ask()
    void this.count.ask()
  }

  /** The count item: "未摘牌社区：" and the count, "请求失败" after a failure, "无记录" without a count. */
  get countLine(): string {
    const { status } = this.count
    if (status === 'failed') return '未摘牌社区：请求失败'
    if (status === 'empty') return `未摘牌社区：${this.count.emptyText}`
    return `未摘牌社区：${figure(this.notMedal)}`
  }

  /** A tap on the count item: after a failure it asks the count again, else it opens the untaken list. */
  countTapped(): void {
    if (this.count.status === 'failed') void this.count.retry()
    else this.findNotDelisted()
  }

  findDetail(gsId: BranchKey): void {
    void this.nav.push('ManagerQuotationDetailPage', { gsId })
  }

  findDelisted(gsId: BranchKey): void {
    void this.nav.push('CrewDelistedPage', { gsId })
  }

  findNotDelisted(): void {
    void this.nav.push('NotDelistedPage')
  }
}
