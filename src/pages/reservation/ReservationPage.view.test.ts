// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage, type PageView } from '../../testing/page-view'
import { Page } from '../../ui/page'
import type { ReservationPage } from './ReservationPage'

/**
 * An empty page to lie under the form, so that the form is not the root and its title bar has
 * somewhere to go back to.
 */
class ListBelow extends Page {}

/**
 * Builds a new app and a new form on each call. The table below calls it once per row, so text
 * typed or a box ticked in one case can't reach the next.
 */
async function formView(): Promise<PageView<ReservationPage>> {
  const t = createTestApp()
  await t.app.push(ListBelow)
  return drawPage(t, await open<ReservationPage>(t.app, 'ReservationPage'))
}

describe('what the new-reservation form shows', () => {
  // Each row holds a name, a reader and the expected value. A reader may first click or type and
  // then return a promise, or return a plain value at once, which is why its result is unknown and
  // gets awaited.
  it.each<[string, (view: PageView<ReservationPage>) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '添加预约信息'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    ['the note', (v) => v.text('.reservation-form__note'), '注：有*标识的为必填项'],
    ['the coverage radios', (v) => v.texts('.van-radio'), ['未覆盖', '已覆盖']],
    ['no coverage chosen', (v) => v.wrapper.findAll('.van-radio[aria-checked=true]').length, 0],
    [
      'the coverage radios in order: the value each one sends, its text',
      async (v) => {
        // Pairs each radio's text with the value it stores. Checking texts and values apart would
        // miss a swap, such as "已覆盖" storing "0".
        const sent: unknown[][] = []
        for (const radio of v.wrapper.findAll('.van-radio')) {
          await radio.trigger('click')
          // Read straight after the click, because the next radio overwrites isCover.
          sent.push([v.page.reservationObj.isCover, radio.text()])
        }
        return sent
      },
      [
        ['0', '未覆盖'],
        ['1', '已覆盖'],
      ],
    ],
    [
      'the check boxes',
      (v) => v.texts('.van-checkbox'),
      ['扩容问题', '工程问题', '其他', '异网信息', '其他'],
    ],
    [
      'the labels',
      (v) => v.texts('.van-field__label'),
      ['客户名称*', '联系电话*', '泰沃消费', '运营商归属', '到期日期*', '预约提醒日期*'],
    ],
    [
      'the placeholders and keyboards',
      (v) =>
        ['otherInfo', 'custName', 'phone', 'fee', 'mobileOperator'].map((name) => {
          // Inputs are found by name, so the expected pairs follow the list of names above and not
          // the layout of the form.
          const input = v.at(`input[name=${name}]`)
          return [input.attributes('placeholder'), input.attributes('type')]
        }),
      [
        ['最多输入50个字', 'text'],
        ['最多输入50个字', 'text'],
        ['请输入电话号码', 'tel'],
        ['最多输入50个字', 'text'],
        ['最多输入50个字', 'text'],
      ],
    ],
    [
      'each box keeps at most its number of characters',
      async (v) => {
        for (const name of ['otherInfo', 'custName', 'phone', 'fee', 'mobileOperator']) {
          // Sixty characters exceed every limit, so the length that remains is the limit itself:
          // 11 for the phone, 50 for the others.
          await v.at(`input[name=${name}]`).setValue('1'.repeat(60))
        }
        // Measures the form's values and not the inputs, since these values are what a submit
        // sends.
        const { otherInfo, custName, phone, fee, mobileOperator } = v.page.reservationObj
        return [otherInfo, custName, phone, fee, mobileOperator].map((text) => text.length)
      },
      [50, 50, 11, 50, 50],
    ],
    ['the button', (v) => v.text('button[type=submit]'), '提交'],
    [
      'typing fills the form’s values',
      async (v) => {
        await v.at('input[name=custName]').setValue('许婉清')
        await v.at('input[name=phone]').setValue('17712345678')
        return [v.page.reservationObj.custName, v.page.reservationObj.phone]
      },
      ['许婉清', '17712345678'],
    ],
    [
      'a tap on a box ticks it',
      async (v) => {
        // Index 1 is "工程问题", which sets isProject. isExpansion is read too, to show that the box
        // beside it keeps its untouched 0 and does not become false.
        await v.wrapper.findAll('.van-checkbox')[1].trigger('click')
        return [v.page.reservationObj.isProject, v.page.reservationObj.isExpansion]
      },
      [true, 0],
    ],
    [
      'a tap on "已覆盖" chooses it',
      async (v) => {
        // Index 1 is "已覆盖". The cover setter turns the value into text, so the expected result is
        // the string "1", not a number.
        await v.wrapper.findAll('.van-radio')[1].trigger('click')
        return v.page.reservationObj.isCover
      },
      '1',
    ],
    ['no hint while typing', (v) => v.wrapper.findAll('[role=tooltip]').length, 0],
  ])('%s', async (_case, read, expected) => {
    expect(await read(await formView())).toEqual(expected)
  })
})
