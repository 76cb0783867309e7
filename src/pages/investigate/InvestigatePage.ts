import { Page } from '../../ui/page'
import { Paging } from '../../ui/list'
import { Logger } from '../../platform/logger'
import { HomeService } from '../../providers/home.service'
import { dataOf } from '../../providers/api/operation'
import { listSurveys, type SurveyRecord } from '../../providers/api/surveys'
import { shows, surveyStateText } from './survey-record'

/** The "调研" tab's root: the surveys, page by page. */
export class InvestigatePage extends Page {
  // The spinner closes once a page is sent; a page shorter than 10 rows ends the list.
  readonly paging = new Paging<SurveyRecord>({
    pageSize: 10,
    pause: 500,
    endOnShortFirst: true,
    footerCloses: 'sent',
  })
  readonly shows = shows
  readonly stateText = surveyStateText

  private readonly home = this.service(HomeService)
  private readonly logger = this.service(Logger)

  get speakers(): SurveyRecord[] {
    return this.paging.rows
  }

  /** The number of the next page to ask for. */
  get pageIndex(): number {
    return this.paging.pageIndex
  }

  override load(): void {
    void this.firstPage()
  }

  override unload(): void {
    this.paging.stop()
  }

  async doInfinite(): Promise<void> {
    const outcome = await this.paging.next((pageIndex) => () => this.fetch(pageIndex))
    if (outcome === 'failed') this.logger.error('调研列表下一页加载失败')
  }

  goToSpeakerDetail(dyid: SurveyRecord['dyid']): void {
    void this.nav.push('InvestigateTypePage', { speakerId: dyid })
  }

  private async firstPage(): Promise<void> {
    const outcome = await this.paging.first((pageIndex) => this.fetch(pageIndex))
    if (outcome === 'failed') this.logger.error('调研列表加载失败')
  }

  private fetch(pageIndex: number): Promise<SurveyRecord[] | undefined> {
    return this.home.call(listSurveys, pageIndex).then(dataOf)
  }
}
