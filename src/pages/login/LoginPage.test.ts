import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import type { HttpResponse } from '../../platform/http-client'
import { LoginPage } from './LoginPage'

const SIGN_IN = '/webservice/http/useraction/signin.do'

/**
 * An accepted reply that a case can change: extra is spread last, so its keys replace the
 * defaults, and a key given as undefined takes that field away.
 */
const accepted = (extra: Record<string, unknown> = {}): HttpResponse =>
  json({
    status: { code: 200, message: 'OK', description: '' },
    user: { id: 57, username: '13912345678', realname: '林晓', phone: '13912345678' },
    token: 'tk-5f2a9c',
    isHaveRemind: 1,
    ...extra,
  })

async function signInPage(remembered?: { name: string; password: string }) {
  const t = createTestApp()
  // The entries must exist before the page opens, because its constructor already starts reading
  // them.
  if (remembered) {
    t.credentials.entries.set('userName', remembered.name)
    t.credentials.entries.set('userPwd', remembered.password)
  }
  const page = await open(t.app, LoginPage)
  // Lets that read finish, so it cannot fill a field while the case is typing.
  await settle()
  return { ...t, page }
}

/**
 * Sets the form fields directly, without a drawn view.
 */
function type(page: LoginPage, username: string, password: string): void {
  page.login.username = username
  page.login.password = password
}

/**
 * Class names of the pages on the stack, bottom first, so ['LoginPage', 'TabsPage'] means the
 * shell was opened on top of the sign-in page.
 */
const pageNames = (t: { app: { entries: { page: object }[] } }) =>
  t.app.entries.map((entry) => entry.page.constructor.name)

describe('signing in', () => {
  it('posts the name and password, stores the sign-in values and opens the tab shell', async () => {
    const t = await signInPage()
    const published: string[] = []
    t.events.subscribe('user:login', () => published.push('user:login'))
    t.http.handler = () => accepted()
    type(t.page, '13912345678', 'a b&c')
    await t.page.onLogin()
    await settle()

    const [signIn] = t.http.requests
    expect(signIn).toMatchObject({
      method: 'POST',
      url: `http://localhost:8080/report${SIGN_IN}`,
      body: 'username=13912345678&password=a%20b%26c&token=null',
    })
    expect(t.store.get('userid')).toBe('57')
    expect(t.store.get('token')).toBe('tk-5f2a9c')
    expect(t.store.get('isHaveRemind')).toBe('1')
    expect(pageNames(t)).toEqual(['LoginPage', 'TabsPage'])
    expect(t.db.values.get('hasLoggedIn')).toBe(true)
    expect(t.db.values.get('username')).toBe('13912345678')
    expect(published).toEqual(['user:login'])
    expect(t.logger.lines).toContain('登陆成功！')
    // Neither the token nor the password nor the phone number reaches the console.
    expect(t.logger.text).not.toMatch(/tk-5f2a9c|a b&c|a%20b|13912345678/)
  })

  it('stores the values before the shell reads them, so its badge follows the reply', async () => {
    const t = await signInPage()
    t.http.handler = () => accepted({ isHaveRemind: '1' })
    type(t.page, '13912345678', 'pw1')
    await t.page.onLogin()
    await settle()
    // signIn starts the push before it stores the values. This line appears only if the shell
    // reads isHaveRemind after they are in.
    expect(t.logger.lines).toContain('预约提示：true')
  })

  it('sends empty fields as they are and shows both missing lines', async () => {
    const t = await signInPage()
    t.http.handler = () => json({ status: { code: 500, description: '用户名不能为空' } })
    await t.page.onLogin()
    await settle()
    expect(t.http.bodiesTo(SIGN_IN)).toEqual(['username=&password=&token=null'])
    // The refusal line also needs a filled password, so with both fields empty only the two
    // missing lines show.
    expect([t.page.nameMissing, t.page.passwordMissing, t.page.refused]).toEqual([
      true,
      true,
      false,
    ])
  })

  it('a refusal shows its line while a password is filled, and the next press hides it', async () => {
    const t = await signInPage()
    const published: string[] = []
    t.events.subscribe('user:login', () => published.push('user:login'))
    t.http.handler = () => json({ status: { code: 401, description: '密码错误' } })
    type(t.page, '13912345678', 'wrong')
    await t.page.onLogin()
    await settle()
    expect(t.page.refused).toBe(true)
    expect(published).toEqual([])
    expect(t.db.values.has('hasLoggedIn')).toBe(false)
    expect(t.page.passwordMissing).toBe(false)
    expect(t.logger.lines).toContain('登陆失败！')
    expect(pageNames(t)).toEqual(['LoginPage'])

    // The lines follow the fields live: clearing the password hides the refusal and, since
    // submitted stays true, shows the missing password at once.
    t.page.login.password = ''
    expect([t.page.refused, t.page.passwordMissing]).toEqual([false, true])
    t.page.login.password = 'again'
    // Holding the reply makes the state between press and answer visible. signIn resets
    // submittedSuccess before it sends, so the line is gone while the request is still open.
    t.http.hold()
    const pressed = t.page.onLogin()
    expect(t.page.refused).toBe(false)
    t.http.answer(accepted())
    await pressed
  })

  // No connection and the request's time limit both reach the page as an answer of status 0.
  it.each<[string, HttpResponse]>([
    ['no connection, or the time limit', { status: 0, body: '' }],
    ['an HTTP error', { status: 502, body: 'Bad Gateway' }],
    ['a missing operation', { status: 404, body: 'not found' }],
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
    ['a reply without a status', json({ user: { id: 57 }, token: 'tk-5f2a9c' })],
  ])('%s says "请求失败", shows no line and leaves the page usable', async (_name, response) => {
    const t = await signInPage()
    t.http.handler = () => response
    type(t.page, '13912345678', 'pw1')
    await t.page.onLogin()
    await settle()
    expect(t.overlays.briefs).toEqual(['请求失败'])
    expect([t.page.nameMissing, t.page.passwordMissing, t.page.refused]).toEqual([
      false,
      false,
      false,
    ])
    expect(pageNames(t)).toEqual(['LoginPage'])
    expect(t.store.get('token')).toBeNull()
    expect(t.page.signingIn.running).toBe(false)
  })

  it.each([
    ['no user', { user: undefined }],
    ['a user without id', { user: { username: '13912345678' } }],
    ['no token', { token: undefined }],
    ['an empty token', { token: '' }],
    ['a token that is a record', { token: { value: 'tk' } }],
    ['a user id that is a record', { user: { id: { n: 57 } } }],
    ['a user that is a text', { user: '57' }],
  ])('an accepted reply with %s is unusable: nothing stored or opened', async (_name, change) => {
    const t = await signInPage()
    t.http.handler = () => accepted(change)
    type(t.page, '13912345678', 'pw1')
    await t.page.onLogin()
    await settle()
    expect(pageNames(t)).toEqual(['LoginPage'])
    expect(['userid', 'token', 'isHaveRemind'].map((key) => t.store.get(key))).toEqual([
      null,
      null,
      null,
    ])
    expect(t.db.values.has('hasLoggedIn')).toBe(false)
    expect(t.overlays.briefs).toEqual(['请求失败'])
    expect(t.logger.lines.some((line) => line.includes('无法登陆'))).toBe(true)
  })

  it('is busy while the request runs, and a second press meanwhile sends nothing', async () => {
    const t = await signInPage()
    t.http.hold()
    type(t.page, '13912345678', 'pw1')
    expect(t.page.signingIn.running).toBe(false)
    const first = t.page.onLogin()
    const second = t.page.onLogin()
    await settle()
    expect(t.page.signingIn.running).toBe(true)
    expect(t.http.bodiesTo(SIGN_IN)).toHaveLength(1)
    t.http.answer(accepted())
    await Promise.all([first, second])
    await settle()
    expect(t.page.signingIn.running).toBe(false)
    expect(pageNames(t)).toEqual(['LoginPage', 'TabsPage'])

    // once the reply is in, a press sends again
    void t.page.onLogin()
    await settle()
    expect(t.http.bodiesTo(SIGN_IN)).toHaveLength(2)
  })

  // The token outlives the page: it is read from the run's store, so replacing the root page does
  // not reset it to null.
  it('a sign-in later in the run carries the token of the one before', async () => {
    const t = await signInPage()
    t.http.handler = () => accepted()
    type(t.page, '13912345678', 'pw1')
    await t.page.onLogin()
    await settle()
    await t.app.setRoot('LoginPage')
    await settle()
    // Nothing is typed here. The first sign-in saved its name and password because the box was
    // ticked, and the new page prefilled them.
    await (t.app.top as LoginPage).onLogin()
    expect(t.http.bodiesTo(SIGN_IN)[1]).toBe('username=13912345678&password=pw1&token=tk-5f2a9c')
  })
})

describe('the remembered sign-in', () => {
  it('starts empty with the box ticked on a first start', async () => {
    const { page } = await signInPage()
    expect(page.login).toEqual({ username: '', password: '' })
    expect(page.isSavePwd).toBe(true)
  })

  it('prefills the fields from the remembered entries', async () => {
    const { page } = await signInPage({ name: '13700001111', password: 'kept' })
    expect(page.login).toEqual({ username: '13700001111', password: 'kept' })
  })

  it('is saved with the box ticked, also when the sign-in is then refused', async () => {
    const t = await signInPage()
    t.http.handler = () => json({ status: { code: 401 } })
    type(t.page, '13912345678', 'typed')
    await t.page.onLogin()
    // The entries are written before the request goes out, so the 401 does not undo them.
    expect(Object.fromEntries(t.credentials.entries)).toEqual({
      userName: '13912345678',
      userPwd: 'typed',
    })
    expect(t.logger.lines).toContain('保存密码')
  })

  it('is removed with the box unticked, also when the sign-in is then refused', async () => {
    const t = await signInPage({ name: '13700001111', password: 'kept' })
    t.http.handler = () => json({ status: { code: 401 } })
    // The fields are still prefilled at this point; only the flag decides that the stored entries
    // are removed.
    t.page.isSavePwd = false
    await t.page.onLogin()
    expect(t.credentials.entries.size).toBe(0)
    expect(t.logger.lines).toContain('不保存密码')
  })

  it('keeps what the user typed before the remembered entries were read', async () => {
    const t = createTestApp()
    const remembered: Record<string, string> = { userName: '13700001111', userPwd: 'kept' }
    // The promise executor assigns release at once, but the type checker cannot see that, hence
    // the definite assignment mark.
    let release!: () => void
    const readable = new Promise<void>((resolve) => (release = resolve))
    // Replaced before the page opens, so both reads of the constructor wait for release.
    t.credentials.get = (name) => readable.then(() => remembered[name] ?? '')
    const page = await open(t.app, LoginPage)
    page.login.username = '13600002222'
    release()
    await settle()
    // Each field is decided by itself: the typed name stays, while the still empty password takes
    // the remembered one.
    expect(page.login).toEqual({ username: '13600002222', password: 'kept' })
  })
})
