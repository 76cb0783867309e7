// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage } from '../../testing/page-view'
import { readAs, rows } from '../../providers/api/shapes'
import { activityRow } from '../../providers/api/showcase'
import { Page } from '../../ui/page'
import type { CompanyMienUpdatePage } from './CompanyMienUpdatePage'

class ActivityList extends Page {}

/**
 * The default is the no-reason marker, so the cases below see an empty reason box unless a reason
 * is given.
 */
async function editView(hdMkz = 'NULL ') {
  const t = createTestApp()
  await t.app.push(ActivityList)
  const [community] = readAs(rows(activityRow), [
    { id: 5004, hdBtDf: '东门广场', hdLxr: '周婉清', hdLxrDh: '13712345678', hdMkz },
  ])!
  const view = await drawPage(
    t,
    await open<CompanyMienUpdatePage>(t.app, 'CompanyMienUpdatePage', { community }),
  )
  // The row handed to the page is added to the view, so a case can read what typing wrote into it.
  return Object.assign(view, { community })
}

type View = Awaited<ReturnType<typeof editView>>
/**
 * The boxes stand as place, contact, phone, reason: index 2 is the phone and 3 the reason.
 */
const values = (v: View) =>
  v.wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)

describe('what the contact edit shows', () => {
  it.each<[string, (view: View) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '活动信息修改'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'four labels, three starred',
      (v) => v.texts('.van-field__label'),
      ['摆台地点*', '现场联系人*', '电话*', '未开展活动原因'],
    ],
    [
      'the record’s values, the no-reason marker as an empty box',
      values,
      ['东门广场', '周婉清', '13712345678', ''],
    ],
    ['the phone keypad', (v) => v.wrapper.findAll('input')[2].attributes('type'), 'tel'],
    [
      'typing goes straight into the list’s row',
      async (v) => {
        await v.wrapper.findAll('input')[0].setValue('北门花坛')
        // The box starts empty over the marker, and the typed text replaces 'NULL ' in the record.
        // Nothing is submitted in this case.
        await v.wrapper.findAll('input')[3].setValue('天气原因')
        return [v.community.hdBtDf, v.community.hdMkz]
      },
      ['北门花坛', '天气原因'],
    ],
    ['the submit button', (v) => v.text('button[type=submit]'), '提交'],
  ])('%s', async (_what, look, expected) => {
    // Each case gets its own row and view, so the typing in one leaves the others' values alone.
    expect(await look(await editView())).toEqual(expected)
  })

  it('shows a recorded reason in its box', async () => {
    // Only the marker is hidden; other text in hdMkz is shown as it stands.
    expect(values(await editView('物业不同意'))[3]).toBe('物业不同意')
  })
})
