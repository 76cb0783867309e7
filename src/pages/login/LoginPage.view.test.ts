// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { drawPage, type PageView } from '../../testing/page-view'
import type { LoginPage } from './LoginPage'

/**
 * Draws the page with only a name remembered, so the password field starts empty. Later submits
 * are answered with a 401, and cases that expect an accepted sign-in do not belong here.
 */
async function signInView(): Promise<PageView<LoginPage>> {
  const t = createTestApp()
  t.credentials.entries.set('userName', '13912345678')
  const page = await open<LoginPage>(t.app, 'LoginPage')
  t.http.handler = () => json({ status: { code: 401, description: '' } })
  return drawPage(t, page)
}

describe('what the sign-in page shows', () => {
  it.each<[string, (view: PageView<LoginPage>) => unknown, unknown]>([
    ['the heading', (v) => v.text('h1'), '澜岫'],
    [
      'the number field, filled from the remembered sign-in',
      (v) => [
        v.at('input[name=username]').attributes('placeholder'),
        v.at('input[name=username]').element,
      ],
      ['手机号码', expect.objectContaining({ value: '13912345678' })],
    ],
    [
      'the password field',
      (v) => [
        v.at('input[name=password]').attributes('placeholder'),
        v.at('input[name=password]').attributes('type'),
      ],
      ['登陆密码', 'password'],
    ],
    [
      'the remember box, ticked',
      (v) => [v.text('[role=checkbox]'), v.at('[role=checkbox]').attributes('aria-checked')],
      ['记住密码', 'true'],
    ],
    ['the submit button', (v) => v.text('button[type=submit]'), '登陆'],
    [
      'the submit button while a sign-in runs: its loading state, its label kept',
      async (v) => {
        v.page.signingIn.running = true
        await v.settle()
        const button = v.at('button[type=submit]')
        return [
          button.classes('login__submit--busy'),
          button.find('.login__spinner').exists(),
          button.text(),
        ]
      },
      [true, true, '登陆'],
    ],
    ['no error line before a submit', (v) => v.texts('[role=alert]'), []],
    [
      'typing goes into the form',
      async (v) => {
        await v.at('input[name=password]').setValue('pw-1')
        return v.page.login.password
      },
      'pw-1',
    ],
    [
      'unticking the box clears the remember flag',
      async (v) => {
        await v.at('[role=checkbox]').trigger('click')
        return v.page.isSavePwd
      },
      false,
    ],
    [
      'an empty submit names both missing fields',
      async (v) => {
        v.page.login.username = ''
        await v.at('form').trigger('submit')
        await v.settle()
        return v.texts('[role=alert]')
      },
      ['请输入手机号码！', '请输入密码！'],
    ],
    [
      'a refused sign-in shows the refusal line',
      async (v) => {
        await v.at('input[name=password]').setValue('wrong')
        await v.at('form').trigger('submit')
        await v.settle()
        return v.texts('[role=alert]')
      },
      ['用户名或密码不正确，请重新输入！'],
    ],
  ])('%s', async (_what, look, expected) => {
    const view = await signInView()
    expect(await look(view)).toEqual(expected)
  })

  it.each<[string, 'username' | 'password', string]>([
    ['the number field', 'username', 'touchstart'],
    ['the password field', 'password', 'touchstart'],
    ['the number field, with a mouse', 'username', 'click'],
  ])(
    '%s shows its clear button while it has the focus and holds text; a press on it (%s) empties the field',
    async (_field, name, press) => {
      const view = await signInView()
      const input = view.at(`input[name=${name}]`)
      const other = name === 'username' ? 'password' : 'username'
      const clear = () => view.wrapper.findAll('.login__clear')
      await view.at(`input[name=${other}]`).setValue('kept')
      await input.setValue('typed')
      expect(clear()).toHaveLength(0)
      await input.trigger('focus')
      expect(clear()).toHaveLength(1)
      await clear()[0].trigger(press)
      expect([view.page.login[name], (input.element as HTMLInputElement).value]).toEqual(['', ''])
      // Empty, the field shows no clear button; the other field keeps its text.
      expect(clear()).toHaveLength(0)
      expect(view.page.login[other]).toBe('kept')
      await input.setValue('again')
      expect(clear()).toHaveLength(1)
      await input.trigger('blur')
      expect(clear()).toHaveLength(0)
    },
  )

  it('ticks and unticks the remember box with the space key', async () => {
    const view = await signInView()
    await view.at('[role=checkbox]').trigger('keydown', { key: ' ' })
    expect([view.page.isSavePwd, view.at('[role=checkbox]').attributes('aria-checked')]).toEqual([
      false,
      'false',
    ])
    await view.at('[role=checkbox]').trigger('keydown', { key: ' ' })
    expect(view.page.isSavePwd).toBe(true)
  })

  it('shows the submit button busy while a sign-in is on its way (the tab shell may still be loading), and a submit meanwhile sends nothing', async () => {
    const t = createTestApp()
    const view = await drawPage(t, await open<LoginPage>(t.app, 'LoginPage'))
    const busy = () => view.at('button[type=submit]').classes('login__submit--busy')
    t.http.hold()
    await view.at('input[name=username]').setValue('13912345678')
    await view.at('input[name=password]').setValue('pw-1')
    await view.at('form').trigger('submit')
    expect(busy()).toBe(true)
    await view.at('form').trigger('submit')
    expect(t.http.requests).toHaveLength(1)
    t.http.answer(json({ status: { code: 401, description: '' } }))
    await view.settle()
    expect(busy()).toBe(false)
  })
})
