// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../../testing/test-app'
import { fakeServer, rowsReply } from '../../../testing/fake-server'
import { drawPage, type PageView } from '../../../testing/page-view'
import { Page } from '../../../ui/page'
import type { InvestigateContentPage } from './InvestigateContentPage'

/**
 * An empty page to lie under the questionnaire, so that there is something for the back button to
 * return to.
 */
class TypesBelow extends Page {}

/**
 * The nine options carry the kinds 1 to 9 once each: radios in the first question, check boxes in
 * the second, and in the third the plain text, the plain date and an unknown kind. The second
 * question has no title on purpose.
 */
const QUESTIONS = [
  {
    tmname: '运营商',
    options: [
      { tmxxlx: 1, lxtmmxxid: 11, xxname: '泰沃' },
      { tmxxlx: 5, lxtmmxxid: 12, xxname: '其他' },
      { tmxxlx: 7, lxtmmxxid: 13, xxname: '更换' },
    ],
  },
  {
    options: [
      { tmxxlx: 2, lxtmmxxid: 21, xxname: '看视频' },
      { tmxxlx: 6, lxtmmxxid: 22, xxname: '其他用途' },
      { tmxxlx: 8, lxtmmxxid: 23, xxname: '周末' },
    ],
  },
  {
    tmname: '费用',
    options: [
      { tmxxlx: 3, lxtmmxxid: 31, xxname: '金额' },
      { tmxxlx: 4, lxtmmxxid: 32, xxname: '到期' },
      { tmxxlx: 9, lxtmmxxid: 33, xxname: '未知' },
    ],
  },
]

/**
 * The reply is queued before the page opens because opening it asks for the questions. The page is
 * opened by its name, with its class imported as a type only.
 */
async function sheetView(): Promise<PageView<InvestigateContentPage>> {
  const t = createTestApp()
  fakeServer(t).queue('/surveyaction/questions.do', rowsReply(QUESTIONS, 'result'))
  await t.app.push(TypesBelow)
  const view = await drawPage(
    t,
    await open<InvestigateContentPage>(t.app, 'InvestigateContentPage', { typeid: 3101 }),
  )
  await view.settle()
  return view
}

/** Each cell as a person reads it: its controls in order and its text. */
function cells(v: PageView<InvestigateContentPage>): string[] {
  // Text stands bare, a date box appears as its placeholder in square brackets, and other controls
  // as "(type:placeholder)". A radio without a placeholder thus reads "(radio:)", and an input
  // without a type counts as text. The unknown kind still has a cell, which reads as an empty
  // string.
  return v.wrapper.findAll('.investOption').map((cell) =>
    // the cell's own controls, in order (the date box's input belongs to the date box)
    [...cell.element.children]
      .map((el) =>
        el.classList.contains('investOption__text')
          ? el.textContent
          : el.classList.contains('date-field')
            ? `[${el.querySelector('input')?.getAttribute('placeholder')}]`
            : `(${el.getAttribute('type') ?? 'text'}:${el.getAttribute('placeholder') ?? ''})`,
      )
      .join(' '),
  )
}

describe('what the questionnaire shows', () => {
  // Each row holds a name, a reader and what it should return. The titles keep the question's
  // position as their number, so the untitled second question leaves a gap between 1 and 3.
  it.each<[string, (view: PageView<InvestigateContentPage>) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '调研内容'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'the customer block',
      (v) =>
        v.wrapper
          .findAll('.questionnaire__customer .van-field')
          .map((field) => [
            field.find('.van-field__label').text(),
            field.find('input').attributes('placeholder'),
          ]),
      [
        ['客户*', '最多输入50个字'],
        ['联系电话*', '请输入电话号码'],
        ['社区名称*', '最多输入100个字'],
        ['住址', '最多输入225个字'],
        ['楼', '最多输入50个字'],
        ['单元', '最多输入50个字'],
        ['备注', '最多输入225个字'],
      ],
    ],
    [
      'the question titles, counting the one without a title',
      (v) => v.texts('.questionnaire__title'),
      ['1. 运营商', '3. 费用'],
    ],
    [
      'the cells of each answer kind',
      (v) => cells(v),
      [
        '(radio:) 泰沃',
        '(radio:) 其他 (text:input)',
        '(radio:) 更换 [请输入时间]',
        '(checkbox:) 看视频',
        '(checkbox:) 其他用途 (text:input)',
        '(checkbox:) 周末 [请输入时间]',
        '金额 (text:input)',
        '到期 [请输入时间]',
        '',
      ],
    ],
    [
      'one radio group per question',
      (v) => v.wrapper.findAll('input[type=radio]').map((radio) => radio.attributes('name')),
      ['radio0', 'radio0', 'radio0'],
    ],
    [
      'a tap on a radio clears the other of its question',
      async (v) => {
        // In page order these are options 11, 12 and 13, the three radios of the first question.
        const radios = v.wrapper.findAll('input[type=radio]')
        // Triggering `change` only sends the event and does not make the browser uncheck the
        // group's other radios. The clearing read below is thus the work of the answer sheet.
        await radios[0].trigger('change')
        await radios[2].trigger('change')
        return v.page.sheet.answers[0].map((answer) => answer.ticked)
      },
      [false, false, true],
    ],
    [
      'typing fills the cell’s answer',
      async (v) => {
        // The first text box belongs to option 12, since option 11 is a bare radio; that is why
        // the text lands in answer 1 of question 0.
        await v.wrapper.findAll('.investOption__input')[0].setValue('岚讯')
        return v.page.sheet.answers[0][1].text
      },
      '岚讯',
    ],
    ['the buttons', (v) => v.texts('.questionnaire__buttons .van-button'), ['取消', '确定']],
  ])('%s', async (_case, read, expected) => {
    // Every row draws a view of its own, so ticks and typing in one do not reach the next. The
    // inner `await` lets a reader return either a plain value or a promise.
    expect(await read(await sheetView())).toEqual(expected)
  })
})
