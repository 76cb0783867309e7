import { Page } from '../../../ui/page'
import { SubmitGuard } from '../../../ui/submit-guard'
import { LoadState } from '../../../ui/list'
import { Logger } from '../../../platform/logger'
import { Overlays } from '../../../platform/overlays/overlays'
import { RunStore } from '../../../platform/run-store'
import { HomeService } from '../../../providers/home.service'
import { dataOf, isOk, REQUEST_FAILED } from '../../../providers/api/operation'
import { listQuestions, saveAnswer, type QuestionRecord } from '../../../providers/api/surveys'
import {
  AnswerSheetModel,
  answerSheetText,
  controlsOf,
  customerFailure,
  customerOf,
  kindOf,
  type AnswerEntry,
  type CustomerForm,
  type QuestionOptionRecord,
} from './questionnaire'

/** The code by which the save refuses with a reason of its own. */
const REFUSED_WITH_REASON = 900

/** The questionnaire of one survey type: the customer block, the questions, "取消" and "确定". */
export class InvestigateContentPage extends Page {
  /** The survey type's id, as the types page handed it over (under the sample pages' name). */
  readonly speakertypeid: unknown = this.navParams.get('typeid')
  investigateContents: QuestionRecord[] = []
  /** What is ticked and typed, per question and option. */
  sheet = new AnswerSheetModel()
  /** The customer block: a field has no value until it is first edited. */
  readonly addCommunityForm: CustomerForm = {}
  readonly submitting = new SubmitGuard()

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly store = this.service(RunStore)
  private readonly logger = this.service(Logger)

  /** The questions of the type, told in place while they load, after a failure or when there are none. */
  readonly questions = this.own(
    () =>
      new LoadState({
        fetch: () => this.fetch(),
        show: (rows) => {
          this.investigateContents = rows
          this.sheet = new AnswerSheetModel(rows)
        },
      }),
  )

  override load(): void {
    void this.questions.ask()
  }

  /** The controls an option's cell shows, by its answer kind (none for an unknown kind). */
  cellOf(option: QuestionOptionRecord) {
    const kind = kindOf(option)
    return { kind, ...controlsOf(kind) }
  }

  /** A tap on an option's radio or check box. */
  tick(question: number, option: number, ticked: boolean): void {
    this.sheet.tick(question, option, ticked)
  }

  /** The answers as the page's controls stand at this moment. */
  getInvestList(): AnswerEntry[] {
    return this.sheet.entries()
  }

  /**
   * "确定": the customer checks in order, then the sheet, one request at a
   * time. Without the questions, which failed to load, nothing is sent: the
   * customer's answers would be lost.
   */
  async addCommunityInfo(form: CustomerForm = this.addCommunityForm): Promise<void> {
    await this.submitting.run(async () => {
      if (this.questions.status === 'failed') return this.overlays.brief(REQUEST_FAILED)
      const failure = customerFailure(form)
      if (failure) return this.overlays.brief(failure)
      const info = answerSheetText(customerOf(form), this.getInvestList())
      const outcome = await this.home.call(saveAnswer, { info, userid: this.store.get('userid') })
      if (isOk(outcome)) return this.overlays.brief('提交成功！')
      if (!outcome.status) {
        this.logger.error('提交调研失败', outcome.failure?.msg)
        return this.overlays.brief(REQUEST_FAILED)
      }
      const reason = outcome.status.code === REFUSED_WITH_REASON && outcome.status.description
      this.overlays.brief(reason || '提交失败！')
    })
  }

  /** "取消": back to the types, without any check or request. */
  gotoCommunity(): void {
    void this.nav.pop()
  }

  private async fetch(): Promise<QuestionRecord[] | undefined> {
    const rows = dataOf(await this.home.call(listQuestions, this.speakertypeid))
    if (!rows) this.logger.error('调研题目加载失败')
    return rows
  }
}
