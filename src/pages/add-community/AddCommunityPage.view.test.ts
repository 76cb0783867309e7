// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { Page } from '../../ui/page'
import { drawPage, type PageView } from '../../testing/page-view'
import type { AddCommunityPage } from './AddCommunityPage'

class ListBelow extends Page {}

/**
 * The list goes underneath first, so "取消" has a page to uncover.
 */
async function reportView() {
  const t = createTestApp()
  await open(t.app, ListBelow)
  const page = await open<AddCommunityPage>(t.app, 'AddCommunityPage', {
    Slong: 113.3245,
    Slat: 23.1065,
  })
  return { ...t, view: await drawPage(t, page) }
}

/** Each text field: its label and placeholder. */
const fields = (v: PageView<AddCommunityPage>) =>
  v.wrapper
    .findAll('.van-field')
    .map((row) => [row.get('.van-field__label').text(), row.get('input').attributes('placeholder')])

/** How many characters each text field keeps of a long text typed into it. */
async function limits(v: PageView<AddCommunityPage>): Promise<number[]> {
  // The inputs come in the order of the form, so the lengths collected here line up with the
  // labels.
  const inputs = v.wrapper.findAll('input')
  const kept: number[] = []
  for (const input of inputs) {
    // 130 exceeds the largest limit of 125, so a field that still holds 130 has no limit. Digits
    // are used because they are valid in the number fields as well.
    await input.setValue('1'.repeat(130))
    kept.push((input.element as HTMLInputElement).value.length)
  }
  return kept
}

describe('what the report form shows', () => {
  // Each row names what is looked at, a function that reads or operates the drawn page, and the
  // expected result.
  it.each<[string, (t: Awaited<ReturnType<typeof reportView>>) => unknown, unknown]>([
    ['the title', ({ view }) => view.text('.orv-titlebar__title'), '发现社区'],
    [
      'the fields',
      ({ view }) => fields(view),
      [
        ['社区名称*', '最多输入50个字'],
        ['社区位置*', '最多输入125个字'],
        ['现有宽带覆盖', '最多输入50个字'],
        ['物业名称', '最多输入25个字'],
        ['物业联系人', '最多输入5个字'],
        ['物业电话', '请输入电话号码'],
        ['物业办公地点', '最多输入25个字'],
        ['社区楼宇数量*', '请输入数值'],
        ['社区入住率', '请输入百分数'],
      ],
    ],
    ['the length limits', ({ view }) => limits(view), [50, 125, 50, 25, 5, 11, 25, 130, 130]],
    [
      'the position handed over',
      ({ view }) => view.wrapper.findAll('.van-cell:not(.van-field)').map((cell) => cell.text()),
      ['经度113.3245', '纬度23.1065'],
    ],
    ['the percent sign after the occupancy', ({ view }) => view.text('.add__percent'), '%'],
    ['the note', ({ view }) => view.text('.add__note'), '注：有*标识的为必填项'],
    ['the buttons', ({ view }) => view.texts('.add__buttons button'), ['取消', '确定']],
    [
      'the fields fill the report',
      async ({ view }) => {
        // Index 0 is the community name and index 5 the telephone; an inserted or moved field
        // shifts these positions.
        const inputs = view.wrapper.findAll('input')
        await inputs[0].setValue('澜岸新苑')
        await inputs[5].setValue('13912345678')
        return [view.page.cominfo.comname, view.page.cominfo.estatetel]
      },
      ['澜岸新苑', '13912345678'],
    ],
    [
      '"确定" checks the report first',
      async ({ view, overlays }) => {
        // Index 1 is "确定". Nothing has been filled in, so the required-field message proves that
        // the tap reached the checks.
        await view.wrapper.findAll('.add__buttons button')[1].trigger('click')
        await view.settle()
        return overlays.briefs
      },
      ['有*标识的为必填项！'],
    ],
    [
      '"取消" goes back to the list',
      async ({ view, app }) => {
        // Index 0 is "取消".
        await view.wrapper.findAll('.add__buttons button')[0].trigger('click')
        await view.settle()
        return app.top instanceof ListBelow
      },
      true,
    ],
  ])('%s', async (_what, look, expected) => {
    // Every row gets a freshly drawn form, so typing in one cannot affect another. The await
    // accepts plain values and promises alike.
    expect(await look(await reportView())).toEqual(expected)
  })
})
