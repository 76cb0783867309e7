// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage } from '../../testing/page-view'
import { Page } from '../../ui/page'
import type { PolicyInfoOptionPage } from './PolicyInfoOptionPage'

class PolicyList extends Page {}

/**
 * Opens the form by its registered name above an empty list. The default data fills both rows, so
 * a case that empties them has something to empty.
 */
async function formView(data: unknown = { zcNr: '融合', sort: '2' }) {
  const t = createTestApp()
  await t.app.push(PolicyList)
  const view = await drawPage(
    t,
    await open<PolicyInfoOptionPage>(t.app, 'PolicyInfoOptionPage', data),
  )
  // The test app travels with the view, so a case can read the stack as v.t.app.depth.
  return Object.assign(view, { t })
}

type View = Awaited<ReturnType<typeof formView>>

describe('what the policy filter shows', () => {
  // The stored period is '2', yet its input must read 本月: the row shows the text of the choice,
  // while the form keeps the value.
  it.each<[string, (view: View) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '筛选政策信息'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    ['the two labels', (v) => v.texts('.van-field__label'), ['活动信息', '排序']],
    [
      'the list’s filter, the period by its name',
      (v) => v.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value),
      ['融合', '本月'],
    ],
    ['no placeholder on the text', (v) => v.at('input').attributes('placeholder'), undefined],
    ['the two buttons', (v) => v.texts('.option__buttons button'), ['确定', '清空']],
    [
      '"确定" in the secondary colour, "清空" in the danger colour',
      (v) => v.wrapper.findAll('.option__buttons button').map((b) => b.classes()),
      [
        expect.arrayContaining(['option__find--secondary']),
        expect.arrayContaining(['van-button--danger']),
      ],
    ],
    [
      'typing goes into the form',
      async (v) => {
        await v.at('input').setValue('提速')
        return v.page.values.zcNr
      },
      '提速',
    ],
    [
      'the period list offers the four periods with "确认" and "取消"',
      async (v) => {
        // Field 0 is the text row and field 1 the period; a click on the latter opens its list of
        // choices.
        await v.wrapper.findAll('.van-field')[1].trigger('click')
        await v.settle()
        const dialog = v.wrapper.find('[role=dialog]')
        // Searching inside the dialog keeps the form's own 确定 and 清空 buttons out of the result.
        return [
          dialog.findAll('.van-radio').map((r) => r.text()),
          dialog.findAll('button').map((b) => b.text()),
        ]
      },
      [
        ['本周', '本月', '本年', '全部'],
        ['取消', '确认'],
      ],
    ],
    [
      '"清空" empties both rows',
      async (v) => {
        // The reset is fired as an event on the form element, so this also checks that the view
        // passes it on to the page. Depth 2 shows that no list was opened.
        await v.at('form').trigger('reset')
        return [v.page.values, v.t.app.depth]
      },
      [{ zcNr: '', sort: '' }, 2],
    ],
  ])('%s', async (_what, look, expected) => {
    // A fresh form for each case, because some of them type into it or empty it.
    expect(await look(await formView())).toEqual(expected)
  })
})
