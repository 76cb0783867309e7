// A filter form over values of its own (or a record handed to it, which it
// edits in place): its rows declared as data and drawn by the shared frame,
// "确定" opening the next list, "清空" emptying exactly its rows.

// Utils
import { Page } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import type { FilterFormControls, FilterRow } from './filter-form'
// Types
import type { FilterValue } from '../../providers/community'

/** A form's values by field: absent until given, or what its rows hold. */
type FormValues = Record<string, unknown>

export abstract class ValuesFilterForm<F extends object>
  extends Page
  implements FilterFormControls
{
  /** The values the rows edit. */
  abstract readonly values: F
  /** The form's rows, top to bottom; "清空" empties exactly their fields. */
  abstract readonly rows: readonly FilterRow<keyof F & string>[]
  /** A confirmed filter's list is being opened; a second tap opens no second one. */
  readonly finding = new SubmitGuard()

  /** Opens the list of the confirmed values. */
  protected abstract openList(): Promise<void>

  async find(): Promise<void> {
    await this.finding.run(() => this.openList())
  }

  heldValue(row: FilterRow<keyof F & string>): FilterValue {
    const held = (this.values as FormValues)[row.field]
    return typeof held === 'string' || Array.isArray(held) ? (held as FilterValue) : null
  }

  pick(row: FilterRow<keyof F & string>, value: string | string[]): void {
    if (row.pick) row.pick(value)
    else (this.values as FormValues)[row.field] = value
  }

  goback(): Promise<void> {
    return this.nav.pop()
  }

  /** "清空": every row's field empty; nothing is opened or sent. */
  reset(): void {
    for (const row of this.rows) (this.values as FormValues)[row.field] = ''
  }
}
