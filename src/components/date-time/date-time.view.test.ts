// @vitest-environment happy-dom
// The date and month rows as a person sees them: the held value, the
// picker's buttons and what a pick hands on.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DateField from './DateField.vue'
import MonthField from './MonthField.vue'

describe('the date and month rows', () => {
  it.each<
    [string, typeof MonthField | typeof DateField, Record<string, unknown>, string, string[]]
  >([
    [
      'a month row shows its month and picks it as YYYY-MM',
      MonthField,
      { modelValue: '2019-03-01' },
      '2019/03',
      ['时间', '删除', '完成', '2019-03'],
    ],
    [
      'a date row shows its date and picks it as YYYY-MM-DD',
      DateField,
      { modelValue: '2026-06-11' },
      '2026-06-11',
      ['时间', '删除', '完成', '2026-06-11'],
    ],
    [
      'a date row with the buttons its form names',
      DateField,
      { modelValue: '2026-06-11', cancelText: '取消', confirmText: '确定' },
      '2026-06-11',
      ['时间', '取消', '确定', '2026-06-11'],
    ],
  ])('%s', async (_what, row, props, shown, expected) => {
    // The picker is drawn in place of being moved to the end of the page.
    const wrapper = mount(row, {
      props: { label: '时间', ...props },
      global: { stubs: { teleport: true } },
    })
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe(shown)
    await wrapper.get('.van-field').trigger('click')
    const part = (name: string) => wrapper.get(`.van-picker__${name}`)
    const seen = [part('title').text(), part('cancel').text(), part('confirm').text()]
    await part('cancel').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    await wrapper.get('.van-field').trigger('click')
    await part('confirm').trigger('click')
    await flushPromises()
    expect([...seen, wrapper.emitted('update:modelValue')?.[0]?.[0]]).toEqual(expected)
  })
})
