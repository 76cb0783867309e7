// Utils
import { ValuesFilterForm, type FilterRow } from '../../components/filter-form'
import { choicesOf } from '../../components/choices'
import type { FilterValue } from '../../providers/community'

interface PolicyFilterValues {
  zcNr?: FilterValue
  sort?: FilterValue
}

export const PERIOD_CHOICES = choicesOf([
  ['1', '本周'],
  ['2', '本月'],
  ['3', '本年'],
  ['4', '全部'],
])

/** The policy filter ("筛选政策信息"): its choices reach only the new list that "确定" opens. */
export class PolicyInfoOptionPage extends ValuesFilterForm<PolicyFilterValues> {
  readonly values: PolicyFilterValues = {}
  readonly rows: readonly FilterRow<'zcNr' | 'sort'>[] = [
    { field: 'zcNr', caption: '活动信息', kind: 'text' },
    { field: 'sort', caption: '排序', kind: 'one', choices: PERIOD_CHOICES },
  ]

  override load(): void {
    // The form shows the filter of the list that opened it.
    this.values.zcNr = this.navParams.get<FilterValue>('zcNr')
    this.values.sort = this.navParams.get<FilterValue>('sort')
  }

  protected openList(): Promise<void> {
    return this.nav.push('PolicyInfoPage', { zcNr: this.values.zcNr, sort: this.values.sort })
  }
}
