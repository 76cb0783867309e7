// Utils
import { ValuesFilterForm, type FilterRow } from '../../components/filter-form'
import type { FilterValue } from '../../providers/community'

interface ActivityFilterValues {
  hdFgs?: FilterValue
  hdRq?: FilterValue
  hdSj?: FilterValue
  /** The category shown; it has no row and passes through. */
  hdFl?: FilterValue
}

/** The activity filter ("筛选"): branch text, date and time of day; the category passes through. */
export class CompanyMienOptionPage extends ValuesFilterForm<ActivityFilterValues> {
  readonly values: ActivityFilterValues = {}
  readonly rows: readonly FilterRow<'hdFgs' | 'hdRq' | 'hdSj'>[] = [
    { field: 'hdFgs', caption: '分公司', kind: 'text' },
    { field: 'hdRq', caption: '活动日期', kind: 'date' },
    { field: 'hdSj', caption: '活动时间', kind: 'time' },
  ]

  override load(): void {
    for (const field of ['hdFgs', 'hdRq', 'hdSj', 'hdFl'] as const) {
      this.values[field] = this.navParams.get<FilterValue>(field)
    }
  }

  /** A new list with the form's values, the time as the picker gave it. */
  protected openList(): Promise<void> {
    const { hdFgs, hdRq, hdSj, hdFl } = this.values
    return this.nav.push('CompanyMienPage', { hdFgs, hdRq, hdSj, hdFl })
  }
}
