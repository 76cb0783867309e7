// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage } from '../../testing/page-view'
import { Page } from '../../ui/page'
import type { CompanyMienCheckPage } from './CompanyMienCheckPage'

class ActivityList extends Page {}

/**
 * The record here is a plain object, which the page accepts as it is. Its count of 7 must not show
 * up in the field, which starts at 0.
 */
async function checkView() {
  const t = createTestApp()
  await t.app.push(ActivityList)
  const view = await drawPage(
    t,
    await open<CompanyMienCheckPage>(t.app, 'CompanyMienCheckPage', {
      community: { id: '5001', hdBzkdSl: 7 },
      Slat: 23.1188,
      Slong: 113.3519,
    }),
  )
  // The app is added to the view object itself, so a case can reach the fakes, such as the
  // recorded sheets, through `v.t`.
  return Object.assign(view, { t })
}

type View = Awaited<ReturnType<typeof checkView>>

describe('what the inspection shows', () => {
  // Each case draws its own page, so typing or clicking in one cannot affect another.
  it.each<[string, (view: View) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '检查'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'the two position lines as handed over',
      (v) =>
        v.wrapper
          .findAll('.van-cell')
          .slice(0, 2)
          .map((cell) => cell.text()),
      ['当前位置经度113.3519', '当前位置纬度23.1188'],
    ],
    [
      'the count at 0, digits only',
      (v) => [
        v.text('.van-field__label'),
        (v.at('input').element as HTMLInputElement).value,
        v.at('input').attributes('inputmode'),
      ],
      ['当日报装宽带数量', '0', 'numeric'],
    ],
    [
      'the count box fills the page’s count',
      async (v) => {
        // The page keeps the count as typed, so '5' stays text; `check()` turns it into a number
        // later.
        await v.at('input').setValue('5')
        return v.page.hdBzkdSl
      },
      '5',
    ],
    [
      'six hidden slots and the add-photo picture',
      (v) => [[1, 2, 3, 4, 5, 6].map((n) => v.shown(`#hdTp${n}`)), v.shown('#addpic_com')],
      [Array(6).fill(false), true],
    ],
    [
      'the add-photo picture opens the photo sheet',
      async (v) => {
        // The fake overlays record the sheet; its buttons are compared in order and none is
        // pressed.
        await v.at('#addpic_com').trigger('click')
        return v.t.overlays.sheets.map((sheet) => sheet.buttons.map((b) => b.text))
      },
      [['拍照', '从手机相册选择', '取消']],
    ],
    ['no delete buttons', (v) => v.wrapper.findAll('.photo-slots__delete').length, 0],
    ['the submit button', (v) => v.text('button[type=submit]'), '提交'],
  ])('%s', async (_what, look, expected) => {
    // Awaiting the look lets plain and async cases share one table.
    expect(await look(await checkView())).toEqual(expected)
  })
})
