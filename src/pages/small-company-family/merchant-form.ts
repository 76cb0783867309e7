// What the new-merchant and the merchant-edit forms share: one form of
// twelve fields, the branch look-up, the coverage answer and the
// explanations it offers, the two checks in their order, and the save that
// opens a fresh merchant list once the server has it.

// Utils
import { Page } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { LoadState } from '../../ui/list'
import { firstFailure, missing } from '../../ui/validate'
import { Logger } from '../../platform/logger'
import { Overlays } from '../../platform/overlays/overlays'
import { HomeService } from '../../providers/home.service'
import { isPhone } from '../../providers/phone'
import { explanationsFor } from '../../providers/merchant'
import { chooseOne, textChoices, type Choice } from '../../components/choices'
import { branches, type BranchRecord } from '../../providers/api/communities'
import { dataOf, failureText, REQUEST_FAILED, type Outcome } from '../../providers/api/operation'
import { FORM_FIELDS, type MerchantForm } from '../../providers/api/merchants'

/** The fields that must hold a value: all but the explanation, in the order of the form. */
const REQUIRED = FORM_FIELDS.filter((field) => field !== 'qyFgTwKdSm')

/** A select row that opens as an option alert: its field, label, placeholder and options. */
export interface AlertRow {
  field: keyof MerchantForm
  label: string
  placeholder: string
  choices: readonly Choice[]
}

export const ALERT_ROWS: readonly AlertRow[] = [
  {
    field: 'qyKdYys',
    label: '宽带运营商*',
    placeholder: '请选择宽带运营商',
    choices: textChoices(['泰沃', '弘远', '岚讯', '其它']),
  },
  {
    field: 'qyKdLx',
    label: '带宽类型*',
    placeholder: '请选择带宽类型',
    choices: textChoices(['企业宽带', '普通宽带', '专线']),
  },
]

export const KIND_ROWS: readonly AlertRow[] = [
  {
    field: 'qyLx',
    label: '商户类型*',
    placeholder: '请选择商户类型',
    choices: textChoices([
      '聚类市场（集市，批发市场等）',
      '社区底商',
      '独立店铺（独立位置）',
      '商超',
    ]),
  },
  {
    field: 'qyGm',
    label: '商铺规模 *',
    placeholder: '请选择商铺规模',
    choices: textChoices(['10人以下', '11-30', '31-50', '51-100', '101以上']),
  },
]

export const COVERAGE_CHOICES: readonly Choice[] = [
  { text: '是', value: '0' },
  { text: '否', value: '1' },
]

export abstract class MerchantFormPage extends Page {
  /** The record the form edits. */
  abstract readonly smCompany: MerchantForm
  /** The explanations the coverage answer offers. */
  selectList: string[] = []
  /** A save is on its way: a further "提交" sends nothing. */
  readonly submitting = new SubmitGuard()

  /** The placeholder of the explanation row. */
  abstract readonly explanationPlaceholder: string
  /** The brief message of a save the server took. */
  protected abstract readonly savedText: string

  protected readonly home = this.service(HomeService)
  protected readonly overlays = this.service(Overlays)
  protected readonly logger = this.service(Logger)

  /** The branch look-up, told in the branch row's dialog while it runs, after a failure or when it brought none. */
  readonly branchLookUp = this.own(
    () =>
      new LoadState({
        fetch: async () => {
          const found = await this.home.call(branches)
          // Without branches the form can never be saved: say so.
          if (!found.ok) this.overlays.brief(REQUEST_FAILED)
          return dataOf(found)
        },
      }),
  )

  /** Posts the page's save request. */
  protected abstract save(): Promise<Outcome<unknown>>

  override async load(): Promise<void> {
    await this.branchLookUp.ask()
  }

  /** The branch options, once the look-up has answered; none after a failure. */
  get corpactionList(): BranchRecord[] {
    return this.branchLookUp.value ?? []
  }

  get branchChoices(): Choice[] {
    return this.corpactionList.map((branch) => ({ text: branch.corpName, value: branch.corpId }))
  }

  get explanationChoices(): Choice[] {
    return textChoices(this.selectList)
  }

  /** An option alert's choice goes into its field; "取消" keeps what was there. */
  async chooseIn(row: AlertRow): Promise<void> {
    const chosen = await chooseOne(this.overlays, {
      title: row.label,
      choices: row.choices,
      chosen: String(this.smCompany[row.field] ?? ''),
    })
    if (chosen !== undefined) this.smCompany[row.field] = chosen
  }

  /** The coverage row: an option alert whose change runs `changeSelect`. */
  async chooseCoverage(): Promise<void> {
    const chosen = await chooseOne(this.overlays, {
      title: '是否覆盖泰沃宽带*',
      choices: COVERAGE_CHOICES,
      chosen: String(this.smCompany.qyFgTwKd ?? ''),
    })
    if (chosen !== undefined && chosen !== String(this.smCompany.qyFgTwKd ?? '')) {
      this.changeSelect(chosen)
    }
  }

  /** The explanation row: an option alert of the explanations offered now (none while 是). */
  async chooseExplanation(): Promise<void> {
    const chosen = await chooseOne(this.overlays, {
      title: '是否覆盖泰沃宽带',
      choices: this.explanationChoices,
      chosen: String(this.smCompany.qyFgTwKdSm ?? ''),
    })
    if (chosen !== undefined) this.smCompany.qyFgTwKdSm = chosen
  }

  /** The coverage answer changed by the user: its explanations, and none held for 是. */
  changeSelect(answer: string): void {
    this.smCompany.qyFgTwKd = answer
    this.selectList = explanationsFor(answer, this.selectList)
    if (answer === '0') this.smCompany.qyFgTwKdSm = ''
  }

  async submit(): Promise<void> {
    await this.submitting.run(async () => {
      const form = this.smCompany
      const phone = typeof form.qyDh === 'number' ? String(form.qyDh) : form.qyDh
      const failure = firstFailure([
        [REQUIRED.every((field) => !missing(form[field])), '带*为必填项！'],
        [() => isPhone(phone), '请输入正确的电话号码！'],
      ])
      if (failure) {
        this.overlays.brief(failure)
        return
      }
      const outcome = await this.save()
      if (outcome.ok) {
        this.overlays.brief(this.savedText)
        // A form the user has left opens nothing.
        if (this.nav.top === this) await this.nav.push('SmallCompanyPage')
        return
      }
      this.overlays.brief(failureText(outcome, REQUEST_FAILED))
      if (!outcome.status) this.logger.error('小微企业保存失败', outcome.failure?.msg)
    })
  }
}
