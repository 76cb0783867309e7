import { Page } from '../../ui/page'
import { ListOwner, type NextOutcome } from '../../ui/list'
import { HomeService } from '../../providers/home.service'
import { dataOf } from '../../providers/api/operation'
import { listSurveys, type SurveyRecord } from '../../providers/api/surveys'
import { shows, surveyStateText } from './survey-record'

/** The "调研" tab's root: the surveys, page by page. */
export class InvestigatePage extends Page {
  // The spinner closes once a page is sent; a page shorter than 10 rows ends the list.
  readonly listing = this.own(
    (injector) =>
      new ListOwner(injector, {
        name: '调研列表',
        pageSize: 10,
        pause: 500,
        endOnShortFirst: true,
        footerCloses: 'sent',
        query: (pageIndex) => pageIndex,
        fetch: (pageIndex) => this.home.call(listSurveys, pageIndex).then(dataOf),
      }),
  )
  readonly shows = shows
  readonly stateText = surveyStateText

  private readonly home = this.service(HomeService)

  /** The surveys shown (named as the sample pages name their rows). */
  get speakers(): SurveyRecord[] {
    return this.listing.rows
  }

  /** The number of the next page to ask for. */
  get pageIndex(): number {
    return this.listing.pageIndex
  }

  /** The next page, when the user reaches the end of the list. */
  doInfinite(): Promise<NextOutcome> {
    return this.listing.next()
  }

  /** Opens the types of the survey `dyid` (named as the sample pages name theirs). */
  goToSpeakerDetail(dyid: SurveyRecord['dyid']): void {
    void this.nav.push('InvestigateTypePage', { speakerId: dyid })
  }
}
