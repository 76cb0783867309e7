// Utils
import { Page, type PageContext } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { inOptionOrder } from '../../components/choices'
import { Overlays } from '../../platform/overlays/overlays'
import { HomeService } from '../../providers/home.service'
import { commIdField } from '../../providers/community'
import { isOk } from '../../providers/api/operation'
import { updateCommunity } from '../../providers/api/communities'

const OPERATOR_OPTIONS = [
  '泰沃',
  '岚讯',
  '弘远',
  '澄川',
  '麓峰网',
  '栖岳',
  '晟元',
  '枫桥',
  '沐川',
  '其它',
] as const

const BUILD_TYPE_OPTIONS = [
  '板楼',
  '塔楼',
  '平房',
  '别墅',
  '胡同',
  '市场',
  '村落',
  '商业街',
] as const

/** A value as the record held it, as typed, or as the ticked options of a list. */
export type EditValue = string | number | boolean | string[] | null | undefined

export interface CommunityEdit {
  operator: EditValue
  buildTotal: EditValue
  buildType: EditValue
  entryOrientation: EditValue
  businessLayout: EditValue
}

/** The two fields that are chosen from a list or typed. */
export type ChoiceField = 'operator' | 'buildType'

const CHOICES: Record<ChoiceField, readonly string[]> = {
  operator: OPERATOR_OPTIONS,
  buildType: BUILD_TYPE_OPTIONS,
}

function editValue(value: unknown): EditValue {
  if (value === undefined || value === null) return value
  if (Array.isArray(value)) return value.map(String)
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value
  }
  return String(value)
}

/** Set: a non-empty text, a number other than 0, or any list of options (an empty one too). */
function isSet(value: EditValue): boolean {
  if (Array.isArray(value)) return true
  if (typeof value === 'string') return value !== ''
  if (typeof value === 'number') return value !== 0
  return false
}

/** What a text box shows of a value: a list joined by commas, a missing value as nothing. */
function boxText(value: EditValue): string {
  if (Array.isArray(value)) return value.join(',')
  return value === undefined || value === null ? '' : String(value)
}

/** Corrects the five market fields of one community. */
export class ModifyComPage extends Page {
  session: CommunityEdit
  buildTotalIs = false
  entryOrientationIs = false
  businessLayoutIs = false
  /** The field whose option list is open, if any, and the options ticked in it. */
  choosing: ChoiceField | null = null
  ticked: string[] = []
  /** An update is on its way; a further tap on "提交" sends nothing. */
  readonly submitting = new SubmitGuard()

  private readonly commId: unknown
  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)

  constructor(ctx: PageContext) {
    super(ctx)
    const params = ctx.params
    this.commId = params.get('commId')
    this.session = {
      operator: editValue(params.get('operator')),
      buildTotal: editValue(params.get('buildTotal')),
      buildType: editValue(params.get('buildType')),
      entryOrientation: editValue(params.get('entryOrientation')),
      businessLayout: editValue(params.get('businessLayout')),
    }
  }

  optionsOf(field: ChoiceField): readonly string[] {
    return CHOICES[field]
  }

  textOf(field: keyof CommunityEdit): string {
    return boxText(this.session[field])
  }

  /** Typing makes the value the typed text. */
  type(field: keyof CommunityEdit, text: string | number): void {
    this.session[field] = String(text)
  }

  /** Opens the option list, ticking the options that the current value names. */
  openChoices(field: ChoiceField): void {
    const value = this.session[field]
    const named = Array.isArray(value) ? value : boxText(value).split(',')
    this.ticked = CHOICES[field].filter((option) => named.includes(option))
    this.choosing = field
  }

  /** The ticked options become the value, in the order of the list, not the order they were ticked. */
  confirmChoices(): void {
    if (this.choosing)
      this.session[this.choosing] = inOptionOrder(this.ticked, CHOICES[this.choosing])
    this.choosing = null
  }

  cancelChoices(): void {
    this.choosing = null
  }

  buildTotalFocus(): void {
    this.buildTotalIs = !this.buildTotalIs
  }

  entryOrientationFocus(): void {
    this.entryOrientationIs = !this.entryOrientationIs
  }

  businessLayoutFocus(): void {
    this.businessLayoutIs = !this.businessLayoutIs
  }

  async onModifyComInfo(): Promise<void> {
    if (this.submitting.running) return
    const { operator, buildTotal, buildType, entryOrientation, businessLayout } = this.session
    if (![operator, buildTotal, buildType, entryOrientation, businessLayout].some(isSet)) {
      this.overlays.brief('请输入社区信息！')
      return
    }
    await this.submitting.run(() => this.send())
  }

  private async send(): Promise<void> {
    const { operator, buildTotal, buildType, entryOrientation, businessLayout } = this.session
    const outcome = await this.home.call(updateCommunity, {
      operator,
      buildTotal,
      buildType,
      entryOrientation,
      businessLayout,
      commId: commIdField(this.commId),
    })
    if (isOk(outcome)) {
      await this.nav.pop()
      this.overlays.brief('社区修改成功！')
    } else {
      this.overlays.brief('社区修改失败！')
    }
  }

  /** "取消": leaves the page, sending nothing (the page's own name, spelled so). */
  cancleModify(): void {
    void this.nav.pop()
  }
}
