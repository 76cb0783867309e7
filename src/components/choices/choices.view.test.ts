// @vitest-environment happy-dom
// The popover select list as a person sees it: its row, its dialog and what
// a confirmed choice hands back.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceSelect from './ChoiceSelect.vue'
import { textChoices } from './choices'

describe('the popover select list', () => {
  const OPERATORS = textChoices(['泰沃', '岚讯', '弘远', '其它'])

  // The case's props are spread last, so a `modelValue` given there replaces the empty default.
  function select(props: Record<string, unknown>) {
    const wrapper = mount(ChoiceSelect, {
      props: { label: '运营商', choices: OPERATORS, modelValue: '', ...props },
    })
    // Looked up anew at each call, since `get` throws when no dialog is drawn and the row has to
    // be tapped first.
    const dialog = () => wrapper.get('[role=dialog]')
    const tap = async (text: string) => {
      // Entries and buttons are found alike by their exact text, so one list of taps can tick
      // choices and then confirm or cancel. A text that matches nothing makes the test fail at the
      // click.
      const entry = dialog()
        .findAll('.van-checkbox, .van-radio, button')
        .find((each) => each.text() === text)
      await entry!.trigger('click')
    }
    return { wrapper, dialog, tap, open: () => wrapper.get('.van-field').trigger('click') }
  }

  // The last column lists the value of each update event, so [[]] means one event carrying an
  // empty list, while undefined means that no event was sent. In the second case '岚讯' is already
  // ticked, so tapping it unticks it and the confirm hands back nothing chosen.
  it.each<[string, Record<string, unknown>, string[], unknown]>([
    [
      'several values come back in the order of the entries',
      { multiple: true },
      ['其它', '泰沃', '确认'],
      [['泰沃', '其它']],
    ],
    [
      'none ticked comes back as an empty list',
      { multiple: true, modelValue: '岚讯' },
      ['岚讯', '确认'],
      [[]],
    ],
    ['one value comes back as text', {}, ['弘远', '确认'], ['弘远']],
    ['nothing picked in a one-value list hands nothing back', {}, ['确认'], undefined],
    ['"取消" hands nothing back', { multiple: true }, ['泰沃', '取消'], undefined],
    [
      'other button texts where a form names them',
      { confirmText: '完成', cancelText: '关闭' },
      ['泰沃', '完成'],
      ['泰沃'],
    ],
  ])('%s', async (_what, props, taps, emitted) => {
    const { wrapper, open, tap } = select(props)
    await open()
    for (const text of taps) await tap(text)
    // `emitted` keeps one argument array per event and is undefined when there was none, which
    // `?.` passes on to the comparison.
    expect(wrapper.emitted('update:modelValue')?.map(([value]) => value)).toEqual(emitted)
  })

  it('shows the label, the placeholder and the chosen labels; its dialog is named after the row', async () => {
    const { wrapper, dialog, open } = select({ multiple: true, placeholder: '请选择运营商' })
    const input = () => wrapper.get('input').element as HTMLInputElement
    expect([wrapper.get('.van-field__label').text(), input().placeholder, input().value]).toEqual([
      '运营商',
      '请选择运营商',
      '',
    ])
    // The new value has to be set from outside, as the mounted list has no parent that feeds its
    // updates back. It is given out of entry order on purpose: '其它', '泰沃' must show as '泰沃,其它'.
    await wrapper.setProps({ modelValue: ['其它', '泰沃'] })
    expect(input().value).toBe('泰沃,其它')
    await open()
    expect([
      dialog().attributes('aria-label'),
      dialog().get('.choice-dialog__title').text(),
      dialog()
        .findAll('.van-checkbox')
        .map((box) => box.text()),
      dialog()
        .findAll('.van-checkbox[aria-checked=true]')
        .map((box) => box.text()),
      dialog()
        .findAll('button')
        .map((button) => button.text()),
    ]).toEqual([
      '运营商',
      '运营商',
      ['泰沃', '岚讯', '弘远', '其它'],
      ['泰沃', '其它'],
      ['取消', '确认'],
    ])
  })
})
