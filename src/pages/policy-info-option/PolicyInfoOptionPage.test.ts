import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { Page } from '../../ui/page'
import { PolicyInfoOptionPage } from './PolicyInfoOptionPage'

class PolicyList extends Page {}

async function filterForm(data?: unknown) {
  const t = createTestApp()
  await t.app.push(PolicyList)
  const form = await open(t.app, PolicyInfoOptionPage, data)
  return { ...t, form }
}

describe('the policy filter', () => {
  it.each([
    ['the list’s filter', { zcNr: '融合', sort: '2' }, { zcNr: '融合', sort: '2' }],
    ['no filter', undefined, { zcNr: undefined, sort: undefined }],
  ])(
    'shows %s and "确定" opens a new list with it, the form kept below',
    async (_case, data, values) => {
      const t = await filterForm(data)
      expect(t.form.values).toEqual(values)
      await t.form.find()
      await settle()
      expect(t.app.top?.constructor.name).toBe('PolicyInfoPage')
      expect(t.app.top?.navParams.data).toEqual(values)
      // List, form and new list: the form is covered, not replaced.
      expect(t.app.depth).toBe(3)
    },
  )

  it('takes a text and a period; "清空" empties both and opens nothing', async () => {
    const t = await filterForm({ zcNr: 'a', sort: '1' })
    const [text, period] = t.form.rows
    t.form.pick(text, '提速')
    t.form.pick(period, '3')
    expect(t.form.values).toEqual({ zcNr: '提速', sort: '3' })
    t.form.reset()
    // The reset leaves empty strings, not undefined as in a form opened without a filter.
    expect(t.form.values).toEqual({ zcNr: '', sort: '' })
    expect(t.app.depth).toBe(2)
    expect(t.http.requests).toHaveLength(0)
  })

  it('offers the four periods in order', async () => {
    const t = await filterForm()
    expect(t.form.rows.map((row) => [row.caption, row.kind])).toEqual([
      ['活动信息', 'text'],
      ['排序', 'one'],
    ])
    expect(t.form.rows[1].choices).toEqual([
      { value: '1', text: '本周' },
      { value: '2', text: '本月' },
      { value: '3', text: '本年' },
      { value: '4', text: '全部' },
    ])
  })

  it('leaves the list below unchanged and opens one list for two quick taps', async () => {
    const t = await filterForm({ zcNr: 'a' })
    // Both calls start before the first push has finished; a depth of 4 would mean that the second
    // tap opened a list too.
    await Promise.all([t.form.find(), t.form.find()])
    await settle()
    expect(t.app.depth).toBe(3)
  })
})
