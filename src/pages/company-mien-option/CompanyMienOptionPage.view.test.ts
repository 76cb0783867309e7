// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage } from '../../testing/page-view'
import { pickerButtons, shownPicker } from '../../testing/picker-view'
import { Page } from '../../ui/page'
import type { CompanyMienOptionPage } from './CompanyMienOptionPage'

class ActivityList extends Page {}

/**
 * Opens the page by its registered name; the class is imported as a type only, and the type
 * argument is what gives v.page its values.
 */
async function formView() {
  const t = createTestApp()
  await t.app.push(ActivityList)
  return drawPage(
    t,
    await open<CompanyMienOptionPage>(t.app, 'CompanyMienOptionPage', {
      hdFgs: '澜江',
      hdRq: '2026-06-11',
      hdSj: '09:30',
      hdFl: '预热社区',
    }),
  )
}

type View = Awaited<ReturnType<typeof formView>>
/**
 * The texts the boxes show, in the order branch, date, time. They differ from what the form holds:
 * 2026/06/11 is shown for 2026-06-11.
 */
const values = (v: View) =>
  v.wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)

describe('what the activity filter shows', () => {
  // Each case is a label, a look that reads or drives the view, and the expected result. A look
  // may be async, since its result is awaited below.
  it.each<[string, (view: View) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '筛选'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    ['three labels', (v) => v.texts('.van-field__label'), ['分公司', '活动日期', '活动时间']],
    ['the date as YYYY/MM/DD and the time as H:mm', values, ['澜江', '2026/06/11', '9:30']],
    [
      'the date picker offers "删除" and "完成" and takes the date as YYYY-MM-DD',
      async (v) => {
        // Field 0 is the branch, 1 the date and 2 the time.
        await v.wrapper.findAll('.van-field')[1].trigger('click')
        await v.settle()
        const picker = shownPicker(v)
        const buttons = pickerButtons(picker)
        // Confirmed without turning a column, so the picker must give back the very date it was
        // opened with, in the form's own format.
        await picker.find('.van-picker__confirm').trigger('click')
        return [buttons, v.page.values.hdRq]
      },
      [['删除', '完成'], '2026-06-11'],
    ],
    [
      'the time picker takes the time as HH:mm',
      async (v) => {
        await v.wrapper.findAll('.van-field')[2].trigger('click')
        await v.settle()
        // The box shows 9:30, yet the value taken has its leading zero again, 09:30.
        await shownPicker(v).find('.van-picker__confirm').trigger('click')
        return v.page.values.hdSj
      },
      '09:30',
    ],
    [
      'the time picker offers "删除" and "完成", the hours without a leading zero',
      async (v) => {
        await v.wrapper.findAll('.van-field')[2].trigger('click')
        await v.settle()
        const picker = shownPicker(v)
        const [hours, minutes] = picker.findAll('.van-picker-column')
        const texts = (column: typeof hours) =>
          column.findAll('.van-picker-column__item').map((item) => item.text())
        // The hours start at 0, so slice(8, 11) gives 8, 9 and 10, where a leading zero would
        // show. The minutes keep theirs: 00, 01.
        return [pickerButtons(picker), texts(hours).slice(8, 11), texts(minutes).slice(0, 2)]
      },
      [
        ['删除', '完成'],
        ['8', '9', '10'],
        ['00', '01'],
      ],
    ],
    ['the two buttons', (v) => v.texts('.option__buttons button'), ['确定', '清空']],
  ])('%s', async (_what, look, expected) => {
    // A new view for each case, so a value picked in one doesn't reach the next.
    expect(await look(await formView())).toEqual(expected)
  })
})
