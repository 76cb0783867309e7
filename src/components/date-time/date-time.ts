// Dates and times of day as the pickers give them and the forms keep them:
// a date is "YYYY-MM-DD", a time of day "HH:mm" (two-digit hours).

/** The picker's columns of a held "YYYY-MM-DD" (year, month, day), or none when it holds no date. */
export function dateColumns(value: unknown): string[] {
  if (typeof value !== 'string') return []
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value)
  return match ? [match[1], match[2], match[3]] : []
}

/** A held date as a row shows it, its parts joined by `separator`; a text that is no date as it is. */
export function dateLabel(value: unknown, separator: '-' | '/'): string {
  const columns = dateColumns(value)
  if (columns.length) return columns.join(separator)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Today's columns, where a picker opens on an empty row. */
export function todayColumns(today: Date): string[] {
  return [
    String(today.getFullYear()),
    String(today.getMonth() + 1).padStart(2, '0'),
    String(today.getDate()).padStart(2, '0'),
  ]
}

/** The picker's columns of a held "HH:mm" (hour, minute), or none. */
export function timeColumns(value: unknown): string[] {
  if (typeof value !== 'string') return []
  const match = /^(\d{1,2}):(\d{2})$/.exec(value)
  return match ? [match[1].padStart(2, '0'), match[2]] : []
}

/** A held time of day as a row shows it: hours without a leading zero ("9:30"). */
export function timeLabel(value: unknown): string {
  const columns = timeColumns(value)
  if (!columns.length) return typeof value === 'string' ? value : ''
  return `${Number(columns[0])}:${columns[1]}`
}
