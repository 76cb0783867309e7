// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage } from '../../testing/page-view'
import { freshMerchantFilter } from '../../providers/merchant'
import { Page } from '../../ui/page'
import type { SmallCompanyOptionPage } from './SmallCompanyOptionPage'

class MerchantList extends Page {}

/**
 * Draws the filter page over a list page and returns the handed-in filter with the view, so a case
 * can look at the object after typing.
 */
async function formView() {
  const t = createTestApp()
  await t.app.push(MerchantList)
  // Only the phone is filled, so the expected texts '', '138' and '' also show that each row is
  // bound to its own field.
  const filter = { ...freshMerchantFilter(), qyDh: '138' }
  const view = await drawPage(
    t,
    await open<SmallCompanyOptionPage>(t.app, 'SmallCompanyOptionPage', { smCompany: filter }),
  )
  return Object.assign(view, { t, filter })
}

type View = Awaited<ReturnType<typeof formView>>

describe('what the merchant filter shows', () => {
  it.each<[string, (view: View) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '筛选'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    ['three labels', (v) => v.texts('.van-field__label'), ['商户名称', '联系方式', '商户地址']],
    [
      'the phone keyboard for "联系方式" alone',
      (v) => v.wrapper.findAll('input').map((i) => i.attributes('type')),
      ['text', 'tel', 'text'],
    ],
    [
      'the shared texts, no placeholders',
      (v) =>
        v.wrapper
          .findAll('input')
          .map((i) => [(i.element as HTMLInputElement).value, i.attributes('placeholder')]),
      [
        ['', undefined],
        ['138', undefined],
        ['', undefined],
      ],
    ],
    [
      'each keystroke goes into the shared filter',
      async (v) => {
        // Input 2 is the address, the third row. `setValue` fires the input event, and the filter
        // is read right after it: the text has to arrive without "确定".
        await v.wrapper.findAll('input')[2].setValue('港')
        return v.filter.qyDz
      },
      '港',
    ],
    ['the two buttons', (v) => v.texts('.option__buttons button'), ['确定', '清空']],
  ])('%s', async (_what, look, expected) => {
    // A new filter object is made for each case, so the address typed in one does not show in
    // another.
    expect(await look(await formView())).toEqual(expected)
  })
})
