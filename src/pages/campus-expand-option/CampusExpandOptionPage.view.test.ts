// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeServer, rowsReply } from '../../testing/fake-server'
import { drawPage, type PageView } from '../../testing/page-view'
import { Page } from '../../ui/page'
import type { CampusExpandOptionPage } from './CampusExpandOptionPage'

/**
 * An empty page that stands in the campus list's place beneath the form.
 */
class ListBelow extends Page {}

async function formView(): Promise<PageView<CampusExpandOptionPage>> {
  const t = createTestApp()
  const server = fakeServer(t)
  const branches = rowsReply([
    { corpId: '201', corpName: '澜江分公司' },
    { corpId: '203', corpName: '青湾分公司' },
  ])
  const districts = rowsReply([{ areaId: '101', areaName: '澜江区' }])
  // The same reply is queued twice because the form asks each look-up on load and again on entry.
  server.queue('/corpaction/list.do', branches, branches)
  server.queue('/cityaction/list.do', districts, districts)
  await t.app.push(ListBelow)
  // The handed '203' is only an id. The select can show "青湾分公司" for it once the branch rows have
  // arrived, which is why the helper settles before it returns the view.
  const view = await drawPage(
    t,
    await open<CampusExpandOptionPage>(t.app, 'CampusExpandOptionPage', {
      corpactions: ['203'],
      xyRs: 'B',
    }),
  )
  await view.settle()
  return view
}

/** Opens the select labelled `label` and reads the dialog's choices. */
async function choices(v: PageView<CampusExpandOptionPage>, label: string) {
  // Fields are matched by the exact text of their label, so the label passed in must be the one on
  // screen.
  const row = v.wrapper
    .findAll('.van-field')
    .find((field) => field.get('.van-field__label').text() === label)
  // If no field has the label, nothing is clicked, and the get below throws when it finds no
  // dialog of that name.
  await row?.trigger('click')
  // Reads radios and checkboxes alike, so one helper serves both single-choice and multiple-choice
  // dialogs.
  return v.wrapper
    .get(`[role=dialog][aria-label="${label}"]`)
    .findAll('.van-radio, .van-checkbox')
    .map((choice) => choice.text())
}

describe('what the campus filter shows', () => {
  it.each<[string, (view: PageView<CampusExpandOptionPage>) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '筛选'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'the five selects, the handed values shown',
      (v) =>
        v.wrapper
          .findAll('.van-field')
          .map((field) => [
            field.get('.van-field__label').text(),
            (field.get('input').element as HTMLInputElement).value,
          ]),
      [
        ['分公司', '青湾分公司'],
        ['区县', ''],
        ['规模', 'B-5千至1万人'],
        ['类别', ''],
        ['覆盖', ''],
      ],
    ],
    ['the branches offered', (v) => choices(v, '分公司'), ['澜江分公司', '青湾分公司']],
    [
      'the sizes offered',
      (v) => choices(v, '规模'),
      ['A-1万人以上', 'B-5千至1万人', 'C-1千至5千人', 'D-1千人以下'],
    ],
    ['the categories offered', (v) => choices(v, '类别'), ['公办', '民办']],
    ['the coverages offered', (v) => choices(v, '覆盖'), ['未覆盖', '已覆盖']],
    ['the buttons', (v) => v.texts('.campus-filter__buttons .van-button'), ['确定', '清空']],
    [
      '"清空" empties every select',
      async (v) => {
        // Index 1 is "清空", the second button in the order checked above. The handed branch and
        // size must disappear too, not just later choices.
        await v.wrapper.findAll('.campus-filter__buttons .van-button')[1].trigger('click')
        return v.wrapper
          .findAll('.van-field input')
          .map((input) => (input.element as HTMLInputElement).value)
      },
      ['', '', '', '', ''],
    ],
  ])('%s', async (_case, read, expected) => {
    // A new form is drawn for every case, so clearing it in one leaves the others' handed values
    // intact.
    expect(await read(await formView())).toEqual(expected)
  })
})
