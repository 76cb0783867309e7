/*
 * Tests the activity filter form without drawing it. The form is opened with a list's filter
 * values over a bare page, its rows are picked or reset, and the result is read from the form or
 * from the page on top.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { Page } from '../../ui/page'
import { CompanyMienOptionPage } from './CompanyMienOptionPage'

class ActivityList extends Page {}

async function filterForm(data?: unknown) {
  const t = createTestApp()
  await t.app.push(ActivityList)
  const form = await open(t.app, CompanyMienOptionPage, data)
  return { ...t, form }
}

describe('the activity filter', () => {
  it('starts with the list’s values and "确定" opens a new list with them, the time unconverted', async () => {
    const t = await filterForm({
      hdFgs: '澜江',
      hdRq: '2026-06-11',
      hdSj: '09:30',
      hdFl: '预热社区',
    })
    // The rows stand as branch, date, time. The branch is skipped here, so 澜江 must reach the new
    // list unchanged.
    const [, date, time] = t.form.rows
    t.form.pick(date, '2026-06-12')
    t.form.pick(time, '14:05')
    await t.form.find()
    await settle()
    expect(t.app.top?.constructor.name).toBe('CompanyMienPage')
    expect(t.app.top?.navParams.data).toEqual({
      hdFgs: '澜江',
      hdRq: '2026-06-12',
      hdSj: '14:05',
      hdFl: '预热社区',
    })
  })

  it('"清空" empties the three rows and keeps the category', async () => {
    const t = await filterForm({
      hdFgs: '澜江',
      hdRq: '2026-06-11',
      hdSj: '09:30',
      hdFl: '常规社区',
    })
    t.form.reset()
    // The category has no row, so the reset leaves it alone and the next list stays on 常规社区.
    expect(t.form.values).toEqual({ hdFgs: '', hdRq: '', hdSj: '', hdFl: '常规社区' })
    expect(t.form.rows.map((row) => [row.caption, row.kind])).toEqual([
      ['分公司', 'text'],
      ['活动日期', 'date'],
      ['活动时间', 'time'],
    ])
  })
})
