/*
 * Requests the types of one survey when load runs and opens the questionnaire of a chosen one. The
 * survey id comes from the navigation parameters, and the reply replaces the initially empty list.
 */
import { Page } from '../../../ui/page'
import { Logger } from '../../../platform/logger'
import { HomeService } from '../../../providers/home.service'
import { dataOf } from '../../../providers/api/operation'
import { listSurveyTypes, type SurveyTypeRecord } from '../../../providers/api/surveys'
import { shows } from '../survey-record'

/** The types of one survey; each opens its questionnaire. */
export class InvestigateTypePage extends Page {
  /** The survey's id, as the list handed it over. */
  readonly speakerid: unknown = this.navParams.get('speakerId')
  speakersType: SurveyTypeRecord[] = []
  readonly shows = shows

  private readonly home = this.service(HomeService)
  private readonly logger = this.service(Logger)

  override load(): void {
    void this.fetch()
  }

  itemSelected(dylxid: SurveyTypeRecord['dylxid']): void {
    void this.nav.push('InvestigateContentPage', { typeid: dylxid })
  }

  private async fetch(): Promise<void> {
    const rows = dataOf(await this.home.call(listSurveyTypes, this.speakerid))
    // An empty array is truthy, so a survey without types sets an empty list and logs nothing;
    // only a missing result is logged.
    if (rows) this.speakersType = rows
    else this.logger.error('调研类型加载失败')
  }
}
