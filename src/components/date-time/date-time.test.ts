/*
 * Checks how date and time texts turn into row labels and picker columns, including empty and
 * missing values.
 */
import { describe, expect, it } from 'vitest'
import { dateLabel, timeColumns, timeLabel, todayColumns } from './date-time'

describe('dates and times as rows show them', () => {
  it.each([
    ['2026-06-11', '-', '2026-06-11'],
    ['2026-06-11', '/', '2026/06/11'],
    ['2026-06-11 08:00:00', '/', '2026/06/11'],
    ['', '/', ''],
    [null, '-', ''],
    ['明年', '/', '明年'],
  ] as const)('%j with "%s" shows "%s"', (value, separator, text) => {
    expect(dateLabel(value, separator)).toBe(text)
  })

  // The label drops the hour's leading zero while the columns keep it: '09:30' shows as '9:30' but
  // opens on '09', '30'.
  it.each([
    ['09:30', '9:30', ['09', '30']],
    ['21:05', '21:05', ['21', '05']],
    ['00:15', '0:15', ['00', '15']],
    ['', '', []],
    [undefined, '', []],
  ])('time %j shows "%s"', (value, text, columns) => {
    expect(timeLabel(value)).toBe(text)
    expect(timeColumns(value)).toEqual(columns)
  })

  it('opens an empty date on today', () => {
    // Months count from 0 in `Date`, so this is 7 January, padded to two digits.
    expect(todayColumns(new Date(2026, 0, 7))).toEqual(['2026', '01', '07'])
  })
})
