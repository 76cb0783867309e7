/*
 * Runs the user page inside a whole test app, from the sign-in through the tab shell to the
 * password change and the sign-out. `userPage` prepares each test, and the server's replies come
 * from a table of paths that a test can override. The tests then call the page's methods and read
 * what the fakes recorded: requests, alerts, brief messages, loading notes and log lines. Since
 * those methods mostly start work without returning it, `settle` has to come before a result is
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import type { HttpRequest, HttpResponse } from '../../platform/http-client'
import { LoginPage } from '../login/LoginPage'
import { TabsPage } from '../tabs-page/TabsPage'
import { PwdChangePage } from '../pwd-change/PwdChangePage'
import { SchedulePage } from '../schedule/SchedulePage'
import { noUsableReplies } from '../../testing/failure-replies'
import { AboutPage } from './AboutPage'

const CURRENT_USER = '/webservice/http/useraction/currentUser.do'
const SIGN_OUT = '/webservice/http/useraction/signout.do'

const USER = { id: 57, username: '13912345678', realname: '林晓', phone: '13800138000' }

type Routes = Record<string, HttpResponse>

/**
 * Answers by the first path contained in the request's address. A request that matches none gets a
 * plain success, so a test names only the replies it cares about.
 */
function answering(routes: Routes) {
  return (request: HttpRequest): HttpResponse => {
    const path = Object.keys(routes).find((candidate) => request.url.includes(candidate))
    return path ? routes[path] : json({ status: { code: 200 } })
  }
}

/** Signs in through the sign-in page and opens the "我的" tab. */
async function userPage(routes: Routes = {}) {
  // The real sign-in is used because later checks depend on what it leaves behind: the user id and
  // token sent with requests, and the remembered name and password. `routes` is spread last, so a
  // test's reply replaces the default for the same path.
  const t = createTestApp()
  t.http.handler = answering({
    '/useraction/signin.do': json({
      status: { code: 200 },
      user: { id: 57 },
      token: 'tk-1',
      isHaveRemind: 0,
    }),
    [CURRENT_USER]: json({ status: { code: 200 }, user: USER }),
    ...routes,
  })
  const login = await open(t.app, LoginPage)
  await settle()
  login.login = { username: '13912345678', password: 'pw-remembered' }
  await login.onLogin()
  await settle()
  const shell = t.app.top as TabsPage
  // Tabs count from 0, so this is the fifth one. Its page is read only after `settle`, when it has
  // been opened and its user request answered.
  shell.shell.select(4)
  await settle()
  const stack = shell.shell.current!
  return { ...t, shell, stack, about: stack.root as AboutPage }
}

afterEach(() => {
  // Runs after failed tests too, so a faked date never reaches the next one.
  vi.useRealTimers()
})

describe('the time line', () => {
  // Months count from 0 in `Date`, so `new Date(2026, 0, 7, 14, 7)` is 7 January, a Wednesday. The
  // rows cover midnight, single digits without a leading zero and both ends of the week.
  it.each([
    [new Date(2026, 0, 7, 14, 7), '星期三 14:7'],
    [new Date(2026, 0, 4, 0, 0), '星期日 0:0'],
    [new Date(2026, 0, 5, 9, 5), '星期一 9:5'],
    [new Date(2026, 0, 10, 23, 59), '星期六 23:59'],
    [new Date(2026, 0, 8, 10, 30), '星期四 10:30'],
  ])('at %s reads %s', async (now, line) => {
    // Only the date is faked. Real timers keep running, so the waiting inside `userPage` is not
    // held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const { about } = await userPage()
    expect(about.currentTime).toBe(line)
  })
})

describe('the user page', () => {
  it('asks for the signed-in user by the stored id and shows the record, which the console does not', async () => {
    const { about, http, logger } = await userPage()
    // The page passes only the id; the token from the sign-in is added on the way to the server.
    expect(http.bodiesTo(CURRENT_USER)).toEqual(['id=57&token=tk-1'])
    // The id comes as a number and is kept as text, like every id.
    expect(about.userInfo).toEqual([{ ...USER, id: '57' }])
    expect(about.userId).toBe('57')
    expect(logger.text).not.toMatch(/13912345678|13800138000|林晓/)
  })

  it.each([
    ['a reply without user', json({ status: { code: 500 } })],
    ['a failure reply', { status: 404, body: '' }],
  ])('after %s it shows one empty entry and keeps no user id', async (_name, reply) => {
    const { about, logger } = await userPage({ [CURRENT_USER]: reply })
    expect(about.userInfo).toEqual([{}])
    expect(about.userId).toBeUndefined()
    // Only the start of the line is compared, as a note on the outcome follows it.
    expect(logger.lines.some((line) => line.startsWith('当前用户读取失败'))).toBe(true)
  })

  it('"修改密码" opens the password change with the user id; a success returns to the page as it was', async () => {
    const { about, stack, http, overlays } = await userPage()
    about.onChangePwd()
    await settle()
    const change = stack.top as PwdChangePage
    expect(change).toBeInstanceOf(PwdChangePage)
    expect(change.userid).toBe('57')
    const shownTime = about.currentTime
    change.loginForm = { password: 'old', newpassword: 'new', newpasswordfirm: 'new' }
    await change.onChangePwd()
    await settle()
    expect(stack.top).toBe(about)
    expect(overlays.briefs).toEqual(['密码修改成功！'])
    // Still one request after coming back: the page is uncovered again, not loaded anew, so the
    // record and the time line stay.
    expect(http.bodiesTo(CURRENT_USER)).toHaveLength(1)
    expect(about.userInfo).toEqual([{ ...USER, id: '57' }])
    expect(about.currentTime).toBe(shownTime)
  })

  it('"修改密码" before the user is known opens the change without an id', async () => {
    const { about, stack, http } = await userPage()
    // Cleared by hand, since `userPage` returns only after the reply has set the id.
    about.userId = undefined
    about.onChangePwd()
    await settle()
    const change = stack.top as PwdChangePage
    change.loginForm = { password: 'old', newpassword: 'new', newpasswordfirm: 'new' }
    await change.onChangePwd()
    // The missing id is sent as the bare name `id`, without an equals sign or a value.
    expect(http.last.body).toBe('password=old&newPwd=new&id&token=tk-1')
  })
})

describe('signing out', () => {
  it('"取消" sends nothing', async () => {
    const { about, overlays, http } = await userPage()
    about.presentPopover()
    expect(overlays.openAlert?.options).toMatchObject({
      title: '退出',
      message: '确定要退出当前账号吗?',
    })
    overlays.tapAlert('取消')
    await settle()
    expect(http.bodiesTo(SIGN_OUT)).toEqual([])
  })

  it('"确定" signs out to a new sign-in page, prefilled from the remembered sign-in', async () => {
    const t = await userPage()
    // Kept for comparison: the sign-in page shown after signing out must be a new object, not this
    // one uncovered again.
    const oldLogin = t.app.root
    t.about.presentPopover()
    t.overlays.tapAlert('确定')
    await settle()
    expect(t.http.bodiesTo(SIGN_OUT)).toEqual(['userid=57&token=tk-1'])
    // A single entry shows that the root was replaced and the tab shell has gone with the old
    // sign-in page.
    expect(t.app.entries).toHaveLength(1)
    const login = t.app.top as LoginPage
    expect(login).toBeInstanceOf(LoginPage)
    expect(login).not.toBe(oldLogin)
    expect(login.login).toEqual({ username: '13912345678', password: 'pw-remembered' })
    // the run's values stay for the next sign-in
    expect(t.store.get('token')).toBe('tk-1')
    expect(t.logger.lines).toContain('退出成功！')

    // signing in again builds a new shell on the home tab whose user page asks again
    await login.onLogin()
    await settle()
    const shell = t.app.top as TabsPage
    expect(shell).not.toBe(t.shell)
    expect(shell.shell.current?.root).toBeInstanceOf(SchedulePage)
    shell.shell.select(4)
    await settle()
    expect(shell.shell.current?.root).not.toBe(t.about)
    expect(t.http.bodiesTo(CURRENT_USER)).toEqual(['id=57&token=tk-1', 'id=57&token=tk-1'])
  })

  // The columns are the title, the reply to the sign-out, the brief message and the start of the
  // log line. A description sent with a refusal is not shown: both refusals give the same text.
  it.each<[string, HttpResponse, string, string]>([
    ['a refusal', json({ status: { code: 500 } }), '退出失败！', '退出失败！'],
    [
      'a refusal with a description',
      json({ status: { code: 500, description: '会话已失效' } }),
      '退出失败！',
      '退出失败！',
    ],
    ...noUsableReplies('请求失败', '退出请求失败'),
  ])(
    'after %s it says so, and the shell and its tabs stay as they were',
    async (_name, reply, brief, line) => {
      const t = await userPage({ [SIGN_OUT]: reply })
      t.about.presentPopover()
      t.overlays.tapAlert('确定')
      await settle()
      expect(t.app.entries.map((entry) => entry.page.constructor.name)).toEqual([
        'LoginPage',
        'TabsPage',
      ])
      expect(t.stack.top).toBe(t.about)
      expect(t.overlays.briefs).toEqual([brief])
      // The loading note was shown once and is closed again, on failures as well.
      expect(t.overlays.loadings).toEqual([{ text: '退出中...', open: false }])
      expect(t.logger.lines.some((each) => each.startsWith(line))).toBe(true)
      // "退出" asks again
      t.about.presentPopover()
      expect(t.overlays.openAlert?.options.title).toBe('退出')
    },
  )

  it('shows "退出中..." while the sign-out runs; a second "退出" meanwhile asks nothing and sends nothing', async () => {
    const t = await userPage()
    // Held back only now, as the sign-in and the user request inside `userPage` need their answers
    // first.
    t.http.hold()
    t.about.presentPopover()
    t.overlays.tapAlert('确定')
    await settle()
    expect(t.overlays.loadings).toEqual([{ text: '退出中...', open: true }])
    t.about.presentPopover()
    // The first alert went away with the tap on its button, and no new one opens while the request
    // is under way.
    expect(t.overlays.openAlert).toBeUndefined()
    expect(t.http.bodiesTo(SIGN_OUT)).toEqual(['userid=57&token=tk-1'])
    t.http.answer(json({ status: { code: 200 } }))
    await settle()
    expect(t.overlays.loadings).toEqual([{ text: '退出中...', open: false }])
    expect(t.app.top).toBeInstanceOf(LoginPage)
    expect(t.http.bodiesTo(SIGN_OUT)).toHaveLength(1)
  })
})
