/*
 * Runs the on-site inspection page against a fake server, from opening through submitting to
 * leaving. Each test starts from `inspection()`, which stacks two plain pages, opens the
 * inspection above them and hands back the app's fakes with the page and the record. Tests then
 * set the count, call `check()` and look at what was sent, which messages appeared and which pages
 * remain. Several also read the record, because the page works on the very object it was handed.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { readAs, rows } from '../../providers/api/shapes'
import { activityRow } from '../../providers/api/showcase'
import { Page } from '../../ui/page'
import { CompanyMienCheckPage } from './CompanyMienCheckPage'

const PATH = '/webservice/http/companyction/updateinspect.do'
/**
 * The data URL in which the picker's bare base64 is expected to reach the upload.
 */
const photo = (data: string) => `data:image/jpeg;base64,${data}`

class HomePage extends Page {}
class ActivityList extends Page {}

/**
 * The raw row goes through the same `activityRow` shape as server data, so the page gets a
 * converted record; the numeric id 5001 is later uploaded as '5001'.
 */
function activity() {
  return readAs(rows(activityRow), [
    { id: 5001, hdZt: 2, hdKz: -1, hdBzkdSl: 7, sqJd: 113.3, sqWd: 23.1, hdSqMc: '翠湖苑' },
  ])![0]
}

async function inspection() {
  const t = createTestApp()
  t.store.set('token', 'tk-7')
  // Only the inspection gets a bare success; other requests get an empty result list, so the
  // activity list opened afterwards has no rows.
  t.http.handler = (request) =>
    json(
      request.url.endsWith(PATH)
        ? { status: { code: 200 } }
        : { status: { code: 200 }, results: [] },
    )
  await t.app.push(HomePage)
  await t.app.push(ActivityList)
  const record = activity()
  const page = await open(t.app, CompanyMienCheckPage, {
    community: record,
    Slat: 23.1188,
    Slong: 113.3519,
  })
  return { ...t, page, record }
}

describe('the on-site inspection', () => {
  // The record's 7 and the page's '0' differ on purpose: the count stays the page's own until the
  // server accepts it.
  it('opens with the count at 0, leaving the list’s record as it was', async () => {
    const t = await inspection()
    expect(t.page.hdBzkdSl).toBe('0')
    expect(t.record.hdBzkdSl).toBe(7)
    expect([t.page.longitudeText, t.page.latitudeText]).toEqual(['113.3519', '23.1188'])
  })

  it('without photos posts id, position, community position and count, then opens a fresh list', async () => {
    const t = await inspection()
    t.page.hdBzkdSl = '3'
    await t.page.check()
    await settle()
    expect(t.http.bodiesTo(PATH)).toEqual([
      'id=5001&hdJd=113.3519&hdWd=23.1188&sqJd=113.3&sqWd=23.1&hdBzkdSl=3&token=tk-7',
    ])
    expect(t.overlays.briefs).toEqual(['提交成功', '无记录'])
    // The inspection is popped before the new list is pushed, so it is gone from the stack while
    // both pages beneath it remain.
    expect(t.app.entries.map((entry) => entry.page.constructor.name)).toEqual([
      'HomePage',
      'ActivityList',
      'CompanyMienPage',
    ])
    expect(t.app.top?.navParams.data).toBeUndefined()
    // The typed '3' is stored as the number 3, and the phone's position is written into the shared
    // record as well.
    expect([t.record.hdJd, t.record.hdWd, t.record.hdBzkdSl]).toEqual([113.3519, 23.1188, 3])
  })

  // The order of the parameters is part of the expectation, which is why entries are compared and
  // not an object. The count was never typed, so it goes out as 0.
  it('with photos uploads them before the count and the positions, in that order', async () => {
    const t = await inspection()
    t.imagePicker.answer = { pictures: ['QUFB', 'QkJC'] }
    await t.page.photos.openImgPicker()
    await t.page.check()
    expect(Object.entries(t.fileTransfer.last.options.params)).toEqual([
      ['hdTp1', photo('QUFB')],
      ['hdTp2', photo('QkJC')],
      ['hdBzkdSl', 0],
      ['sqWd', 23.1],
      ['sqJd', 113.3],
      ['hdWd', 23.1188],
      ['hdJd', 113.3519],
      ['id', '5001'],
    ])
    expect(t.fileTransfer.last.address).toMatch(/updateinspect\.do\?token=tk-7$/)
  })

  // The count must consist of digits alone: the empty text has none, '-1' and '2.5' fail on the
  // sign and the point, and '三' is not an ASCII digit. The check comes before any sending, hence
  // no requests.
  it.each(['', '-1', '2.5', '三'])('refuses the count "%s" and sends nothing', async (count) => {
    const t = await inspection()
    t.page.hdBzkdSl = count
    await t.page.check()
    expect(t.overlays.briefs).toEqual(['当日报装宽带数量须为不小于0的整数'])
    expect(t.http.requests).toHaveLength(0)
  })

  // A refusal shows the server's own description; without a connection there is none, so the
  // service's fixed failure text appears.
  it.each([
    [
      'a refusal',
      json({ status: { code: 400, description: '当前状态不接受检查' } }),
      '当前状态不接受检查',
    ],
    ['no connection', { status: 0, body: '' }, '提交失败！'],
  ])('after %s stays with its count and shows why', async (_case, reply, shown) => {
    const t = await inspection()
    t.http.handler = () => reply
    t.page.hdBzkdSl = '4'
    await t.page.check()
    expect(t.overlays.briefs).toEqual([shown])
    expect(t.app.top).toBe(t.page)
    expect(t.page.hdBzkdSl).toBe('4')
    expect(t.record.hdBzkdSl).toBe(7)
  })

  it('sends once while on its way; left by the back button meanwhile, it opens no list', async () => {
    const t = await inspection()
    // Holding the reply keeps the first `check()` running, so the second meets a busy guard.
    // Popping before the answer means the page is no longer on top when success arrives, and it
    // must then leave the stack alone.
    t.http.hold()
    const first = t.page.check()
    await t.page.check()
    await settle()
    expect(t.http.waiting).toHaveLength(1)
    await t.app.pop()
    t.http.answer(json({ status: { code: 200 } }))
    await first
    await settle()
    expect(t.app.entries.map((entry) => entry.page.constructor.name)).toEqual([
      'HomePage',
      'ActivityList',
    ])
  })

  // Popping runs the page's `unload`, which empties both the slots and the stored photos.
  it('left without "提交" sends nothing, drops its photos, and leaves the record’s count alone', async () => {
    const t = await inspection()
    t.imagePicker.answer = { pictures: ['QUFB'] }
    await t.page.photos.openImgPicker()
    await t.app.pop()
    expect(t.http.requests).toHaveLength(0)
    expect(t.page.photos.allPicData).toEqual([])
    expect(t.page.photos.slots[0].src).toBeNull()
    expect(t.record.hdBzkdSl).toBe(7)
  })
})
