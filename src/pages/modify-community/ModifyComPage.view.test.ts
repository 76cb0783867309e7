// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { Page } from '../../ui/page'
import { drawPage, type PageView } from '../../testing/page-view'
import type { ModifyComPage } from './ModifyComPage'

/**
 * Lies under the form, as a card would when the form is opened from it.
 */
class CardBelow extends Page {}

/**
 * The carriers are given as one comma-joined text, not as a list, so the cases also cover how such
 * a text is split into ticks.
 */
async function editView() {
  const t = createTestApp()
  await open(t.app, CardBelow)
  const page = await open<ModifyComPage>(t.app, 'ModifyComPage', {
    commId: 4021,
    operator: '泰沃,其它',
    buildTotal: 24,
    buildType: '板楼',
    entryOrientation: '南门',
    businessLayout: '临近菜市场',
  })
  return { ...t, view: await drawPage(t, page) }
}

/**
 * Gives label, placeholder and content for each row, in drawn order. The content comes from the
 * element's value property, since the HTML attribute does not follow what is typed. A row without
 * a label or an input throws and fails the case.
 */
const rows = (v: PageView<ModifyComPage>) =>
  v.wrapper.findAll('.van-field').map((row) => {
    const input = row.get('input').element as HTMLInputElement
    return [row.get('.van-field__label').text(), input.placeholder, input.value]
  })

/**
 * Searches afresh on each call, because the dialog comes and goes. A search without a match still
 * gives a wrapper, so exists() can be asked of it.
 */
const dialog = (v: PageView<ModifyComPage>) => v.wrapper.find('[role=dialog]')

describe('what the community edit form shows', () => {
  // Each case gets a newly drawn form, may act on it, and returns what is compared. The common
  // await serves plain and async cases alike.
  it.each<[string, (t: Awaited<ReturnType<typeof editView>>) => unknown, unknown]>([
    ['the title', ({ view }) => view.text('.orv-titlebar__title'), '社区信息修改'],
    [
      'the rows with the record’s values',
      ({ view }) => rows(view),
      [
        ['运营商覆盖', '请选择或输入', '泰沃,其它'],
        ['楼宇数量', '请输入数值', '24'],
        ['楼宇类型', '请选择或输入', '板楼'],
        ['社区入口', '最多输入10个字', '南门'],
        ['商业环境', '最多输入100个字', '临近菜市场'],
      ],
    ],
    [
      'the arrows that open the lists',
      ({ view }) =>
        view.wrapper
          .findAll('.choose-or-type__arrow')
          .map((arrow) => arrow.attributes('aria-label')),
      ['选择运营商', '选择楼型'],
    ],
    ['the buttons', ({ view }) => view.texts('.modify__buttons button'), ['取消', '提交']],
    ['no list open', ({ view }) => dialog(view).exists(), false],
    [
      'the tip while the building count has the focus',
      async ({ view }) => {
        // Inputs are found by position, and the building count is the second of the five rows.
        await view.wrapper.findAll('input')[1].trigger('focus')
        return view.text('[role=tooltip]')
      },
      '请输入数值！',
    ],
    [
      'the carriers’ list: its options, the held ones ticked, its buttons',
      async ({ view }) => {
        // Arrow 0 belongs to the carriers and arrow 1 to the building types. The held text "泰沃,其它"
        // splits into two names, which tick the first and the last of the ten options.
        await view.wrapper.findAll('.choose-or-type__arrow')[0].trigger('click')
        const open = dialog(view)
        return [
          open.attributes('aria-label'),
          open.findAll('.van-checkbox').map((box) => box.text()),
          open.findAll('.van-checkbox[aria-checked=true]').map((box) => box.text()),
          open.findAll('button').map((button) => button.text()),
        ]
      },
      [
        '运营商覆盖',
        ['泰沃', '岚讯', '弘远', '澄川', '麓峰网', '栖岳', '晟元', '枫桥', '沐川', '其它'],
        ['泰沃', '其它'],
        ['取消', '确认'],
      ],
    ],
    [
      'the building types’ list',
      async ({ view }) => {
        await view.wrapper.findAll('.choose-or-type__arrow')[1].trigger('click')
        return dialog(view)
          .findAll('.van-checkbox')
          .map((box) => box.text())
      },
      ['板楼', '塔楼', '平房', '别墅', '胡同', '市场', '村落', '商业街'],
    ],
    [
      'ticks confirmed go into the box in the list’s order',
      async ({ view }) => {
        // 板楼 is ticked already from the record. Options 6 and 1 are then ticked in that order, so
        // the expected 板楼, 塔楼, 村落 shows that the list's order wins over the order of the clicks.
        await view.wrapper.findAll('.choose-or-type__arrow')[1].trigger('click')
        const boxes = dialog(view).findAll('.van-checkbox')
        await boxes[6].trigger('click') // 村落
        await boxes[1].trigger('click') // 塔楼
        // Button 1 is "确认" and button 0 is "取消".
        await dialog(view).findAll('button')[1].trigger('click')
        // The session holds a list after confirming, while the box shows the same options joined
        // by commas.
        return [view.page.session.buildType, rows(view)[2][2], dialog(view).exists()]
      },
      [['板楼', '塔楼', '村落'], '板楼,塔楼,村落', false],
    ],
    [
      '"取消" in the list changes nothing',
      async ({ view }) => {
        // Ticks are kept apart from the session until they are confirmed. After cancelling, the
        // value is therefore still the original text and has not even become a list of the same
        // names.
        await view.wrapper.findAll('.choose-or-type__arrow')[0].trigger('click')
        await dialog(view).findAll('.van-checkbox')[1].trigger('click')
        await dialog(view).findAll('button')[0].trigger('click')
        return [view.page.session.operator, dialog(view).exists()]
      },
      ['泰沃,其它', false],
    ],
    [
      'typing replaces the value',
      async ({ view }) => {
        // Input 3 is the entrance row; setValue also fires the input event that the page needs to
        // hear of the change.
        await view.wrapper.findAll('input')[3].setValue('北门')
        return view.page.session.entryOrientation
      },
      '北门',
    ],
  ])('%s', async (_what, look, expected) => {
    expect(await look(await editView())).toEqual(expected)
  })
})
