import { Page } from '../../../ui/page'
import { LoadState } from '../../../ui/list'
import { Logger } from '../../../platform/logger'
import { HomeService } from '../../../providers/home.service'
import { dataOf } from '../../../providers/api/operation'
import { listSurveyTypes, type SurveyTypeRecord } from '../../../providers/api/surveys'
import { shows } from '../survey-record'

/** The types of one survey; each opens its questionnaire. */
export class InvestigateTypePage extends Page {
  /** The survey's id, as the list handed it over (under the sample pages' name). */
  readonly speakerid: unknown = this.navParams.get('speakerId')
  /** The survey's types, as the server sent them (named as the sample pages name their rows). */
  speakersType: SurveyTypeRecord[] = []
  readonly shows = shows

  private readonly home = this.service(HomeService)
  private readonly logger = this.service(Logger)

  /** The type list, told in place while it loads, after a failure or when it is empty. */
  readonly types = this.own(
    () =>
      new LoadState({
        fetch: () => this.fetch(),
        show: (rows) => (this.speakersType = rows),
      }),
  )

  override load(): void {
    void this.types.ask()
  }

  itemSelected(dylxid: SurveyTypeRecord['dylxid']): void {
    void this.nav.push('InvestigateContentPage', { typeid: dylxid })
  }

  private async fetch(): Promise<SurveyTypeRecord[] | undefined> {
    const rows = dataOf(await this.home.call(listSurveyTypes, this.speakerid))
    if (!rows) this.logger.error('调研类型加载失败')
    return rows
  }
}
