// A month as the month row shows and picks it ("2019/03", "2019-03") and as a
// community filter keeps it: the text of its first day, "2019-03-01". Apart
// from the dates and times, as only the filter forms need the filter's values.

// Utils
import { filterText, type FilterValue } from '../../providers/community'

/**
 * A month as the text of its first day: the year and month part of the
 * picker's value ("2019-03" or "2019-03-17") followed by "-01". An empty
 * value stays as it is.
 */
export function monthStart(value: FilterValue): FilterValue {
  const month = filterText(value)
  return month ? `${month.slice(0, 7)}-01` : value
}

/** "2019-03-01" as the picker's year and month columns. */
export function monthColumns(value: FilterValue): string[] {
  const month = filterText(value)
  return month ? month.slice(0, 7).split('-') : []
}

/** "2019-03-01" as the month field shows it: "2019/03". */
export function monthLabel(value: FilterValue): string {
  return monthColumns(value).join('/')
}
