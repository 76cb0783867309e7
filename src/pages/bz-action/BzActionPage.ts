import { Page } from '../../ui/page'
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

  /** The three requests go out at once; each reply fills its own field. */
  override load(): void {
    void this.home.call(listQuotations, undefined).then((outcome) => {
      const rows = dataOf(outcome)
      if (rows) this.listsiegecraft = rows
    })
    void this.home.call(listMedals, undefined).then((outcome) => {
      const rows = dataOf(outcome)
      if (rows) this.getmedalList = rows
    })
    void this.home.call(countNotMedal, undefined).then((outcome) => {
      const first = dataOf(outcome)?.[0]
      if (first) this.notMedal = first.notMedal
      else this.logger.error('未摘牌社区数读取失败')
    })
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
