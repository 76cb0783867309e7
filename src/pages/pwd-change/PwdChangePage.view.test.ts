// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { Page } from '../../ui/page'
import { drawPage, type PageView } from '../../testing/page-view'
import type { PwdChangePage } from './PwdChangePage'

class UserPage extends Page {}

/**
 * Opens the page by its registered name instead of its class, which is imported here as a type
 * only. The id is text in this case.
 */
async function changeView(): Promise<PageView<PwdChangePage>> {
  const t = createTestApp()
  await t.app.push(UserPage)
  return drawPage(t, await open<PwdChangePage>(t.app, 'PwdChangePage', { id: '57' }))
}

/**
 * Fills the boxes in document order: old, new, confirmation. Each setValue is awaited, so the page
 * has redrawn before the next box changes.
 */
const fill = async (v: PageView<PwdChangePage>, ...texts: string[]) => {
  const inputs = v.wrapper.findAll('input')
  for (const [index, text] of texts.entries()) await inputs[index].setValue(text)
}

describe('what the password page shows', () => {
  // A look may be async. For the disabled attribute an empty string means present, so the button
  // is off; undefined means absent, so it is on.
  it.each<[string, (view: PageView<PwdChangePage>) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '修改密码'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    ['the three labels', (v) => v.texts('.van-field__label'), ['原密码', '新密码', '确认新密码']],
    [
      'three password boxes',
      (v) => v.wrapper.findAll('input').map((input) => input.attributes('type')),
      ['password', 'password', 'password'],
    ],
    // The button's text has a non-breaking space on either side.
    ['the button', (v) => v.rawText('button[type=submit]'), '\u00a0修改密码\u00a0'],
    [
      'the button waits for valid fields',
      (v) => v.at('button[type=submit]').attributes('disabled'),
      '',
    ],
    [
      'the boxes fill the form',
      async (v) => {
        // Two different new values show that the second and third boxes write to separate fields.
        await fill(v, 'old', 'new-1', 'new-2')
        return v.page.loginForm
      },
      { password: 'old', newpassword: 'new-1', newpasswordfirm: 'new-2' },
    ],
    [
      'valid fields enable the button',
      async (v) => {
        // Three characters in each box is the shortest input that passes.
        await fill(v, 'old', 'new', 'new')
        return v.at('button[type=submit]').attributes('disabled')
      },
      undefined,
    ],
  ])('%s', async (_what, look, expected) => {
    // Every row draws its own page, so texts filled in by one cannot reach another.
    expect(await look(await changeView())).toEqual(expected)
  })
})
