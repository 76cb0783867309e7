// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { drawPage, type PageView } from '../../testing/page-view'
import type { AboutPage } from './AboutPage'

const USER = { id: 57, username: '13912345678', realname: '林晓', phone: '13800138000' }

/**
 * Draws the page alone, without a sign-in: the stored user id is set by hand and one reply answers
 * every request. The clock is faked only while the page loads, which is when the time line is
 * made; it is kept as text and stays 星期三 14:7 after the real clock returns.
 */
async function userView(reply = json({ status: { code: 200 }, user: USER })) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 0, 7, 14, 7))
  const t = createTestApp()
  t.store.set('userid', '57')
  t.http.handler = () => reply
  const view = await drawPage(t, await open<AboutPage>(t.app, 'AboutPage'))
  vi.useRealTimers()
  return { ...t, view }
}

/**
 * Pairs each row's label with the value in its input, in page order; the list is empty when no
 * rows are drawn.
 */
const rows = (v: PageView<AboutPage>) =>
  v.wrapper
    .findAll('.van-field')
    .map((row) => [
      row.get('.van-field__label').text(),
      (row.get('input').element as HTMLInputElement).value,
    ])

describe('what the user page shows', () => {
  // Each row draws its own page, then looks at it or taps first, and compares the result with the
  // last column.
  it.each<[string, (t: Awaited<ReturnType<typeof userView>>) => unknown, unknown]>([
    ['the title', ({ view }) => view.text('.orv-titlebar__title'), '我的'],
    ['no back button on the tab’s root', ({ view }) => view.shown('.orv-titlebar__back'), false],
    ['the sign-out button', ({ view }) => view.text('.about__signout'), '退出'],
    [
      'the user’s name over the time line',
      ({ view }) => [view.text('.about__name'), view.text('.about__time')],
      ['13912345678', '星期三 14:7'],
    ],
    [
      'the user rows',
      ({ view }) => rows(view),
      [
        ['用户ID', '57'],
        ['用户名', '13912345678'],
        ['姓名', '林晓'],
        ['手机号', '13800138000'],
      ],
    ],
    ['the password button', ({ view }) => view.text('.about__change'), '修改密码'],
    [
      'the password button opens the change with the user’s id',
      async ({ view, app }) => {
        await view.at('.about__change').trigger('click')
        await view.settle()
        // The id is the text 57 although the reply carries the number 57.
        return [app.top?.constructor.name, app.top?.navParams.get('id')]
      },
      ['PwdChangePage', '57'],
    ],
    [
      'the sign-out button asks first',
      async ({ view, overlays }) => {
        // Nothing needs to settle here beyond the tap, as the alert is opened directly by the
        // handler.
        await view.at('.about__signout').trigger('click')
        return [overlays.openAlert?.options.title, overlays.openAlert?.options.message]
      },
      ['退出', '确定要退出当前账号吗?'],
    ],
  ])('%s', async (_what, look, expected) => {
    expect(await look(await userView())).toEqual(expected)
  })

  it('with no user in the reply shows "请求失败，点击重新加载" in place of the rows; a tap reads the user again', async () => {
    const t = await userView(json({ status: { code: 500 } }))
    expect([t.view.text('.load-line'), rows(t.view), t.view.shown('.about__head')]).toEqual([
      '请求失败，点击重新加载',
      [],
      false,
    ])
    // The good reply is put in place before the tap, because the tap is what sends the second
    // request.
    t.http.handler = () => json({ status: { code: 200 }, user: USER })
    await t.view.at('.load-line').trigger('click')
    await t.view.settle()
    expect([t.view.shown('.load-line'), rows(t.view)[0]]).toEqual([false, ['用户ID', '57']])
  })
})
