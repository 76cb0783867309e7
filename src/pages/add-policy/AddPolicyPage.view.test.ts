// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage } from '../../testing/page-view'
import { pickerButtons, shownPicker } from '../../testing/picker-view'
import { Page } from '../../ui/page'
import type { AddPolicyPage } from './AddPolicyPage'

class PolicyList extends Page {}

/**
 * The app is attached to the view so that a row can reach the overlays as well as the drawn
 * elements.
 */
async function formView() {
  const t = createTestApp()
  await t.app.push(PolicyList)
  const view = await drawPage(t, await open<AddPolicyPage>(t.app, 'AddPolicyPage'))
  return Object.assign(view, { t })
}

type View = Awaited<ReturnType<typeof formView>>

const photo = 'data:image/jpeg;base64,QUFB'

describe('what the new-policy form shows', () => {
  // Each row pairs a description with a function run on a new view and the result it must give.
  it.each<[string, (view: View) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '新建政策'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'the six starred labels in order',
      (v) => v.texts('.van-field__label'),
      ['政策标题*', '发布日期*', '发布部门*', '活动起始日期*', '活动截止日期*', '活动内容*'],
    ],
    [
      'their placeholders',
      (v) => v.wrapper.findAll('input, textarea').map((input) => input.attributes('placeholder')),
      [
        '最多可输入300个字',
        '请选择日期',
        '最多可输入100个字',
        '请选择日期',
        '请选择日期',
        '最多可输入1024个字',
      ],
    ],
    ['the content box four lines high', (v) => v.at('textarea').attributes('rows'), '4'],
    [
      'the text boxes keep their limits',
      async (v) => {
        // The second input is the publishing date and is skipped. The content is a textarea, so
        // this query does not find it.
        const [title, , department] = v.wrapper.findAll('input')
        // Each text is one character over its limit, so the lengths 300, 100 and 1024 show that
        // just the excess was cut.
        await title.setValue('题'.repeat(301))
        await department.setValue('部'.repeat(101))
        await v.at('textarea').setValue('文'.repeat(1025))
        const form = v.page.policyForm
        return [form.zcTm.length, form.zcFbBm.length, form.zcNr.length]
      },
      [300, 100, 1024],
    ],
    [
      'a date opens a picker with "取消" and "确认", and its choice goes in as YYYY-MM-DD',
      async (v) => {
        // Index 1 is the publishing date, the first of the three date fields.
        await v.wrapper.findAll('.van-field')[1].trigger('click')
        await v.settle()
        const picker = shownPicker(v)
        const buttons = pickerButtons(picker)
        // The picker is confirmed without choosing a day, so the result depends on its starting
        // date; hence the test checks the pattern and not a fixed value.
        await picker.find('.van-picker__confirm').trigger('click')
        return [buttons, /^\d{4}-\d{2}-\d{2}$/.test(v.page.policyForm.zcFbRq)]
      },
      [['取消', '确认'], true],
    ],
    [
      'six hidden slots and the add-photo picture',
      (v) => [[1, 2, 3, 4, 5, 6].map((n) => v.shown(`#zcTp${n}`)), v.shown('#addpic_policy')],
      [Array(6).fill(false), true],
    ],
    [
      'a "删除" under each slot that holds a photo; it asks first',
      async (v) => {
        // The slot is filled directly in the photo service, which avoids the picker; settling then
        // lets the view draw the button.
        v.page.photos.slots[0].shown = true
        v.page.photos.slots[0].src = photo
        await v.settle()
        const buttons = v.texts('.photo-slots__delete')
        // The tap must bring up the question, whose text is read from the open alert. The button
        // type is checked too, since a button inside a form submits it by default.
        await v.at('.photo-slots__delete').trigger('click')
        return [
          buttons,
          v.at('.photo-slots__delete').attributes('type'),
          v.t.overlays.openAlert?.options.message,
        ]
      },
      [['删除'], 'button', ' 确认删除吗？'],
    ],
    [
      'the submit button',
      (v) => [v.text('button[type=submit]'), v.wrapper.findAll('button[type=submit]').length],
      ['提交', 1],
    ],
  ])('%s', async (_what, look, expected) => {
    // A fresh form for each row keeps typed text and filled slots apart.
    expect(await look(await formView())).toEqual(expected)
  })
})
