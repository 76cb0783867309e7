import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import type { HttpResponse } from '../../platform/http-client'
import { Page } from '../../ui/page'
import { noUsableReplies } from '../../testing/failure-replies'
import { PwdChangePage, type PasswordForm } from './PwdChangePage'

const UPDATE = '/webservice/http/useraction/updateuser.do'

class UserPage extends Page {}

/**
 * UserPage goes beneath the password page so that a successful change has a page to pop back to.
 * The handler gives the same reply to every request.
 */
async function changePage(reply: HttpResponse = json({ status: { code: 200 } })) {
  const t = createTestApp()
  t.store.set('token', 'tk-9')
  t.http.handler = () => reply
  await t.app.push(UserPage)
  const page = await open(t.app, PwdChangePage, { id: 57 })
  return { ...t, page }
}

/**
 * With the confirmation left out it repeats the new password, so a two-argument call makes a
 * matching pair.
 */
const form = (password: string, newpassword: string, newpasswordfirm = newpassword) => ({
  password,
  newpassword,
  newpasswordfirm,
})

const chars = (n: number) => 'x'.repeat(n)

describe('the password change rules', () => {
  // The limits are 3 and 16, so 2 and 17 are the nearest failing lengths. In the new password rows
  // the confirmation changes length too; in the confirmation rows it alone breaks the limit, and
  // the button is off before any comparison.
  it.each<[string, PasswordForm, boolean]>([
    ['all three at 3 characters', form('abc', 'def'), true],
    ['an old password of 16', form(chars(16), 'def'), true],
    ['a new password of 16', form('abc', chars(16)), true],
    ['an old password of 2', form('ab', 'def'), false],
    ['an old password of 17', form(chars(17), 'def'), false],
    ['a new password of 2', form('abc', 'de'), false],
    ['a new password of 17', form('abc', chars(17)), false],
    ['a confirmation of 2', form('abc', 'def', 'de'), false],
    ['a confirmation of 17', form('abc', 'def', chars(17)), false],
    ['an empty old password', form('', 'def'), false],
    ['Chinese passwords of 3 characters', form('旧密码', '新密码'), true],
  ])('%s: the button is enabled %s', async (_name, values, enabled) => {
    const { page, http } = await changePage()
    page.loginForm = values
    expect(page.canSubmit).toBe(enabled)
    // Called even while the button is off, since onChangePwd itself must refuse to send.
    await page.onChangePwd()
    expect(http.bodiesTo(UPDATE)).toHaveLength(enabled ? 1 : 0)
  })

  it.each([
    ['differ', 'new-pass', 'new-pasS'],
    ['differ only in letter case', 'NewPass', 'newpass'],
  ])('a new password and confirmation that %s send nothing', async (_name, next, again) => {
    // These fields all pass the length rule, so only the exact, case-sensitive comparison holds
    // the request back.
    const { page, http, overlays } = await changePage()
    page.loginForm = form('old', next, again)
    await page.onChangePwd()
    expect(overlays.briefs).toEqual(['两次输入的密码不一致！'])
    expect(http.bodiesTo(UPDATE)).toEqual([])
    expect(page.loginForm).toEqual(form('old', next, again))
  })
})

describe('sending the change', () => {
  it('posts old, new and the user id, then returns to the user page with its message', async () => {
    const { page, http, overlays, app, logger } = await changePage()
    page.loginForm = form('old pw', 'n&w')
    await page.onChangePwd()
    await settle()
    // The ampersand must be escaped, or n&w would split into two fields. The confirmation is not
    // sent.
    expect(http.bodiesTo(UPDATE)).toEqual(['password=old%20pw&newPwd=n%26w&id=57&token=tk-9'])
    expect(app.top).toBeInstanceOf(UserPage)
    expect(overlays.briefs).toEqual(['密码修改成功！'])
    expect(logger.text).not.toMatch(/old pw|n&w|n%26w/)
  })

  it('a refusal shows the server words and keeps the fields and the button', async () => {
    const { page, overlays, app } = await changePage(
      json({ status: { code: 500, description: '原密码错误' } }),
    )
    page.loginForm = form('old', 'new')
    await page.onChangePwd()
    expect(overlays.briefs).toEqual(['原密码错误'])
    expect(app.top).toBe(page)
    expect(page.loginForm).toEqual(form('old', 'new'))
    // The guard has to let go after a refusal, so that the user can correct the fields and press
    // again.
    expect(page.canSubmit).toBe(true)
  })

  it.each<[string, HttpResponse, string]>([
    [
      'a refusal whose description is a record',
      json({ status: { code: 500, description: { text: '<b>错</b>' } } }),
      '修改密码被拒绝',
    ],
    ['a refusal without a description', json({ status: { code: 400 } }), '修改密码被拒绝'],
    [
      'a refusal whose description is blank',
      json({ status: { code: 400, description: ' ' } }),
      '修改密码被拒绝',
    ],
    ...noUsableReplies('修改密码请求失败'),
  ])('after %s it says "请求失败", stays and may send again', async (_case, reply, line) => {
    const { page, overlays, app, logger, http } = await changePage(reply)
    page.loginForm = form('old', 'new')
    await page.onChangePwd()
    expect(overlays.briefs).toEqual(['请求失败'])
    expect(app.top).toBe(page)
    expect(logger.lines.some((each) => each.startsWith(line))).toBe(true)
    expect(logger.text).not.toMatch(/old|new/)
    await page.onChangePwd()
    expect(http.bodiesTo(UPDATE)).toHaveLength(2)
  })

  it('a second press while the change runs sends nothing', async () => {
    const { page, http } = await changePage()
    http.hold()
    page.loginForm = form('old', 'new')
    const first = page.onChangePwd()
    expect(page.canSubmit).toBe(false)
    expect(page.changing.running).toBe(true)
    await page.onChangePwd()
    http.answer(json({ status: { code: 200 } }))
    await first
    expect(http.bodiesTo(UPDATE)).toHaveLength(1)
  })
})
