// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage, type PageView } from '../../testing/page-view'
import type { DiscoverPage } from './DiscoverPage'

/**
 * Draws the page and adds the test app to the view, so that a case can also look at the overlays.
 */
async function reportView() {
  const t = createTestApp()
  t.store.set('userid', '1')
  const view = await drawPage(t, await open<DiscoverPage>(t.app, 'DiscoverPage'))
  return Object.assign(view, { t })
}

type View = PageView<DiscoverPage> & { t: ReturnType<typeof createTestApp> }

// Each case draws its own page, so typed texts, shown photos or a running submit do not reach the
// next case.
describe('what the field report shows', () => {
  it.each<[string, (view: View) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '发现'],
    ['no back button on the tab’s root', (v) => v.shown('.orv-titlebar__back'), false],
    [
      'the four labels',
      (v) => v.texts('.van-field__label'),
      ['营销信息', '宣传信息', '竞争信息', '其他信息'],
    ],
    [
      'each box says and keeps its limit of 500 characters',
      async (v) => {
        const inputs = v.wrapper.findAll('input')
        // One character over the limit: of the 501 set, the form must keep 500.
        await inputs[2].setValue('字'.repeat(501))
        return [
          inputs.map((input) => input.attributes('placeholder')),
          v.page.discoverForm.contendInfo.length,
        ]
      },
      [Array(4).fill('最多输入500个字'), 500],
    ],
    [
      'the boxes fill the report',
      async (v) => {
        const inputs = v.wrapper.findAll('input')
        // The boxes are filled by position, so the expected object also checks that each box is
        // bound to the right field.
        for (const [i, text] of ['a', 'b', 'c', 'd'].entries()) await inputs[i].setValue(text)
        return v.page.discoverForm
      },
      { saleInfo: 'a', broadcastInfo: 'b', contendInfo: 'c', other: 'd' },
    ],
    [
      'six hidden photo slots',
      (v) =>
        v.wrapper
          .findAll('img[id^=pic]')
          .map((img) => [
            img.attributes('id'),
            img.attributes('alt'),
            v.shown(`#${img.attributes('id')}`),
          ]),
      [1, 2, 3, 4, 5, 6].map((n) => [`pic${n}`, `图${n}`, false]),
    ],
    [
      'the add-photo picture',
      (v) => [v.shown('#addpic_d'), v.at('#addpic_d').attributes('alt')],
      [true, '添加社区图片'],
    ],
    [
      'the add-photo picture opens the photo sheet',
      async (v) => {
        // Only the sheet's opening is checked; no button is tapped, so neither camera nor album
        // starts.
        await v.at('#addpic_d').trigger('click')
        return v.t.overlays.sheets.map((sheet) => sheet.title)
      },
      ['请选择'],
    ],
    ['no delete buttons', (v) => v.wrapper.findAll('.photo-slots__delete').length, 0],
    ['the submit button', (v) => v.text('button[type=submit]'), '提交'],
    [
      'the submit button shows its loading state while a report is on its way',
      async (v) => {
        const before = v.at('button[type=submit]').classes('van-button--loading')
        // Set directly on the guard, which shows the loading state without a request to hold open.
        v.page.submitting.running = true
        // The class changes only with the next drawing, so the button is read again after
        // settling.
        await v.settle()
        const button = v.at('button[type=submit]')
        return [before, button.classes('van-button--loading'), button.text()]
      },
      [false, true, '提交'],
    ],
    [
      'a photo shows in the first slot',
      async (v) => {
        // The slot is filled by hand, bypassing the picker: visibility and source are separate
        // fields, and the image needs both.
        v.page.photos.slots[0].shown = true
        v.page.photos.slots[0].src = 'data:image/jpeg;base64,QUFB'
        await v.settle()
        return [v.shown('#pic1'), v.at('#pic1').attributes('src'), v.shown('#pic2')]
      },
      [true, 'data:image/jpeg;base64,QUFB', false],
    ],
  ])('%s', async (_what, look, expected) => {
    // The outer await takes plain values as well as promises, so cases may read at once or act
    // first.
    expect(await look(await reportView())).toEqual(expected)
  })
})
