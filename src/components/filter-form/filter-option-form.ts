// What the three community filter forms do alike: they edit the filter object
// of the list below them (never a copy) through rows declared as data, fill
// their grade and category rows from look-ups, open a list of their kind on
// "确定", empty their own rows on "清空", and hand the filter back as text
// however they are left.

// Utils
import { Page, type PageContext } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { LoadState } from '../../ui/list'
import type { PageTarget } from '../../ui/registry'
import { HomeService } from '../../providers/home.service'
import {
  filterToText,
  type CommunityTypeRecord,
  type FilterValue,
  type ScaleGradeRecord,
} from '../../providers/community'
import { branches, communityTypes, scaleGrades } from '../../providers/api/communities'
import {
  BANDWIDTH_CHOICES,
  clearFields,
  gradeChoices,
  lookUp,
  rowFields,
  typeChoices,
  type FilterFormControls,
  type FilterRow,
} from './filter-form'

function isRecord(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export abstract class FilterOptionForm<F extends object>
  extends Page
  implements FilterFormControls
{
  readonly community: F
  /** A confirmed filter's list is being opened; a second tap opens no second one. */
  readonly finding = new SubmitGuard()

  /** The form's rows, top to bottom; the reset empties exactly their fields. */
  abstract readonly rows: readonly FilterRow<keyof F & string>[]
  /** The list that "确定" opens. */
  protected abstract readonly listPage: PageTarget

  protected readonly home = this.service(HomeService)
  readonly gradeLookUp = this.own(
    () => new LoadState({ fetch: () => lookUp(this.home, scaleGrades) }),
  )
  readonly typeLookUp = this.own(
    () => new LoadState({ fetch: () => lookUp(this.home, communityTypes) }),
  )
  /** The branch companies, which every community filter form offers. */
  readonly branchLookUp = this.own(
    () => new LoadState({ fetch: () => lookUp(this.home, branches) }),
  )

  /** Works on the filter the list handed over, or on an empty one when none came. */
  constructor(ctx: PageContext, emptyFilter: () => F) {
    super(ctx)
    const passed = ctx.params.get('community')
    this.community = isRecord(passed) ? (passed as F) : emptyFilter()
  }

  /** Whatever way the form is left backwards, the list gets its filter back as text. */
  override unload(): void {
    filterToText(this.community)
  }

  /** "确定": a new list of the form's kind with this same filter object. */
  async find(): Promise<void> {
    await this.finding.run(() => this.nav.push(this.listPage, { community: this.community }))
  }

  /** What a row's control shows as held. */
  heldValue(row: FilterRow<keyof F & string>): FilterValue {
    return (this.community as Record<string, FilterValue>)[row.field]
  }

  /** A value picked in a row: the row's own step, or the value written to its field. */
  pick(row: FilterRow<keyof F & string>, value: string | string[]): void {
    if (row.pick) row.pick(value)
    else (this.community as Record<string, FilterValue>)[row.field] = value
  }

  /** The scale grades of the latest look-up; none until it has answered, or after a failure. */
  get comm(): ScaleGradeRecord[] {
    return this.gradeLookUp.value ?? []
  }

  /** The community categories of the latest look-up. */
  get type(): CommunityTypeRecord[] {
    return this.typeLookUp.value ?? []
  }

  /** "返回": the unload hands the filter back as text. */
  goback(): Promise<void> {
    return this.nav.pop()
  }

  /** "清空": every row of the form back to empty. */
  reset(): void {
    clearFields(this.community, rowFields(this.rows))
  }

  /** The scale, bandwidth and category rows, alike on every community filter form. */
  protected scaleRows(): FilterRow<'commGradeId' | 'BBNum' | 'classifyParamData'>[] {
    return [
      {
        field: 'commGradeId',
        caption: '规模',
        kind: 'several',
        choices: () => gradeChoices(this.comm),
        load: this.gradeLookUp,
      },
      { field: 'BBNum', caption: '带宽', kind: 'one', choices: BANDWIDTH_CHOICES },
      {
        field: 'classifyParamData',
        caption: '分类',
        kind: 'several',
        choices: () => typeChoices(this.type),
        load: this.typeLookUp,
      },
    ]
  }

  protected findGrades(): void {
    void this.gradeLookUp.ask()
  }

  protected findTypes(): void {
    void this.typeLookUp.ask()
  }

  protected findBranches(): void {
    void this.branchLookUp.ask()
  }
}
