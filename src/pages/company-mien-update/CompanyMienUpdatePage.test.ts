/*
 * Tests the contact edit against a prepared HTTP reply. One activity row is read through the row
 * shape, handed to the page and submitted; the tests then look at the request body, the brief
 * messages, the page on top and the row. The page and the test share that row object, so what is
 * typed shows in it even after a failed change.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { readAs, rows } from '../../providers/api/shapes'
import { activityRow } from '../../providers/api/showcase'
import { Page } from '../../ui/page'
import { CompanyMienUpdatePage } from './CompanyMienUpdatePage'

const PATH = '/webservice/http/companyction/updatecompany.do'

/**
 * Two pages lie under the edit: one pop ends on ActivityList, while a pop too many would show
 * HomePage.
 */
class HomePage extends Page {}
class ActivityList extends Page {}

/**
 * Goes through the same row shape as a reply, so the page gets a record as the reader builds it.
 * The given fields replace the defaults.
 */
function activity(fields: Record<string, unknown> = {}) {
  return readAs(rows(activityRow), [
    {
      id: 5004,
      hdBtDf: '东门广场',
      hdLxr: '周婉清',
      hdLxrDh: '13712345678',
      hdMkz: '物业不同意',
      ...fields,
    },
  ])![0]
}

async function contactEdit(
  fields: Record<string, unknown> = {},
  reply = json({ status: { code: 200 } }),
) {
  const t = createTestApp()
  t.store.set('token', 'tk-8')
  t.http.handler = () => reply
  await t.app.push(HomePage)
  await t.app.push(ActivityList)
  const record = activity(fields)
  const page = await open(t.app, CompanyMienUpdatePage, { community: record })
  return { ...t, page, record }
}

describe('the contact edit', () => {
  it('writes into the list’s row and sends the four fields in order, then goes back', async () => {
    const t = await contactEdit()
    t.page.community.hdBtDf = '北门花坛'
    // Checked before the submit: the row changes on typing, not on success.
    expect(t.record.hdBtDf).toBe('北门花坛')
    await t.page.update()
    // The body is compared as one string, so the order of the fields counts too. The token comes
    // from the store.
    expect(t.http.bodiesTo(PATH)).toEqual([
      'id=5004&hdLxr=%E5%91%A8%E5%A9%89%E6%B8%85&hdLxrDh=13712345678&hdBtDf=%E5%8C%97%E9%97%A8%E8%8A%B1%E5%9D%9B' +
        '&hdMkz=%E7%89%A9%E4%B8%9A%E4%B8%8D%E5%90%8C%E6%84%8F&token=tk-8',
    ])
    expect(t.overlays.briefs).toEqual(['修改成功'])
    expect(t.app.top?.constructor.name).toBe('ActivityList')
  })

  // An undefined value is sent as the bare name without "=", which makes the body end in
  // &hdMkz&token=tk-8.
  it.each([
    ['nothing entered over the marker: the bare name, the marker kept', '', 'hdMkz&token', 'NULL '],
    [
      'a reason entered over the marker',
      '天气原因',
      'hdMkz=%E5%A4%A9%E6%B0%94%E5%8E%9F%E5%9B%A0&token',
      '天气原因',
    ],
  ])('sends the reason with %s', async (_case, typed, sent, kept) => {
    const t = await contactEdit({ hdMkz: 'NULL ' })
    expect(t.page.reason).toBe('')
    // Setting the empty text puts the marker back as it came, trailing blank included, instead of
    // storing ''.
    t.page.reason = typed
    await t.page.update()
    expect(t.http.bodiesTo(PATH)[0]).toContain(`&${sent}=tk-8`)
    expect(t.record.hdMkz).toBe(kept)
  })

  // The starred fields are checked before the phone: an empty contact with the phone 123 gets the
  // starred message. Blanks alone count as missing, but a blank after a full number isn't trimmed
  // and fails the phone check.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty place', { hdBtDf: '' }, '带*项不能为空！'],
    ['an empty contact', { hdLxr: '' }, '带*项不能为空！'],
    ['an empty phone', { hdLxrDh: '' }, '带*项不能为空！'],
    ['a place of blanks only', { hdBtDf: '   ' }, '带*项不能为空！'],
    ['a contact of blanks only', { hdLxr: ' ' }, '带*项不能为空！'],
    ['a phone of blanks only', { hdLxrDh: ' ' }, '带*项不能为空！'],
    ['an empty contact and a wrong phone', { hdLxr: '', hdLxrDh: '123' }, '带*项不能为空！'],
    ['ten digits', { hdLxrDh: '1371234567' }, '请输入正确的电话号码！'],
    ['a second digit 2', { hdLxrDh: '12712345678' }, '请输入正确的电话号码！'],
    ['a blank after it', { hdLxrDh: '13712345678 ' }, '请输入正确的电话号码！'],
  ])('with %s says why and sends nothing', async (_case, fields, message) => {
    const t = await contactEdit(fields)
    await t.page.update()
    expect(t.overlays.briefs).toEqual([message])
    expect(t.http.requests).toHaveLength(0)
  })

  // The server's own text is shown if it has one; a blank text falls back to 修改失败. Without a
  // status in the reply it is 请求失败.
  it.each([
    ['a refusal', json({ status: { code: 400, description: '活动已结束' } }), '活动已结束'],
    ['a refusal without a text', json({ status: { code: 500, description: ' ' } }), '修改失败'],
    ['a reply without a status', json({ results: [] }), '请求失败'],
    ['an HTTP error', { status: 502, body: 'Bad Gateway' }, '请求失败'],
    ['no connection', { status: 0, body: '' }, '请求失败'],
  ])('after %s says "%s" and stays with the typed values', async (_case, reply, brief) => {
    const t = await contactEdit({}, reply)
    t.page.community.hdLxr = '陈志远'
    await t.page.update()
    expect(t.overlays.briefs).toEqual([brief])
    expect(t.app.top).toBe(t.page)
    expect(t.record.hdLxr).toBe('陈志远')
  })

  it('sends once while on its way; left meanwhile, pops nothing more', async () => {
    const t = await contactEdit()
    t.http.hold()
    const first = t.page.update()
    // Returns without sending because the first call still holds the guard; the first can't finish
    // before the held reply is answered.
    await t.page.update()
    await settle()
    expect(t.http.waiting).toHaveLength(1)
    // The user goes back before the reply. The update pops only while its page is still on top;
    // without that check the success would take ActivityList off as well.
    await t.app.pop()
    t.http.answer(json({ status: { code: 200 } }))
    await first
    await settle()
    expect(t.app.top?.constructor.name).toBe('ActivityList')
  })
})
