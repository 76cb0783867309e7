/*
 * Drives the field report page against fakes and checks both what leaves the app and what stays on
 * the page. Tests start from report(), which opens the page and returns helpers to fill the form
 * and pick photos. A report without photos shows up in t.http as a plain post, one with photos in
 * t.fileTransfer as an upload. Held replies let a test act between the sending and the answer.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { Page } from '../../ui/page'
import { DiscoverPage } from './DiscoverPage'

const PATH = '/webservice/http/discoveraction/addDiscover.do'
const REPORT = {
  saleInfo: '新装八折',
  broadcastInfo: '横幅 & 单页',
  contendInfo: '弘远降价',
  other: '无',
}
const photo = (data: string) => `data:image/jpeg;base64,${data}`

class OtherTab extends Page {}

async function report() {
  const t = createTestApp()
  t.store.set('token', 'tk-9')
  t.store.set('userid', '1')
  const page = await open(t.app, DiscoverPage)
  // Writes into the page's current form object instead of replacing it, which matters because the
  // page compares that object's identity after sending.
  const fill = (values: Partial<typeof REPORT> = REPORT) => Object.assign(page.discoverForm, values)
  // Goes the user's way through the sheet; the picker's answer is set first since the tap starts
  // the picker at once.
  const pick = async (...pictures: string[]) => {
    t.imagePicker.answer = { pictures }
    page.uploadImg()
    t.overlays.tapSheet('从手机相册选择')
    await settle()
  }
  return { ...t, page, fill, pick }
}

describe('the field report', () => {
  it('without photos posts the four texts and the user id, in order, once', async () => {
    const t = await report()
    t.fill()
    await t.page.onDiscoverInfo()
    // The ampersand inside the second text must go out as %26, as a raw one would start a new
    // field. The token follows the form's own fields.
    expect(t.http.bodiesTo(PATH)).toEqual([
      'saleInfo=%E6%96%B0%E8%A3%85%E5%85%AB%E6%8A%98&broadcastInfo=%E6%A8%AA%E5%B9%85%20%26%20%E5%8D%95%E9%A1%B5' +
        '&contendInfo=%E5%BC%98%E8%BF%9C%E9%99%8D%E4%BB%B7&other=%E6%97%A0&id=1&token=tk-9',
    ])
    expect(t.overlays.briefs).toEqual(['社区添加成功'])
  })

  it('with two album photos uploads them as parts before the texts, the last one also as the file', async () => {
    const t = await report()
    t.fill()
    await t.pick('QUFB', 'QkJC')
    expect(t.page.photos.slots.map((slot) => slot.shown)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ])
    await t.page.onDiscoverInfo()
    const { source, address, options } = t.fileTransfer.last
    // Object.entries keeps insertion order for these keys, so this checks the order of the parts
    // as well as their values.
    expect(Object.entries(options.params)).toEqual([
      ['pic1', photo('QUFB')],
      ['pic2', photo('QkJC')],
      ['saleInfo', REPORT.saleInfo],
      ['broadcastInfo', REPORT.broadcastInfo],
      ['contendInfo', REPORT.contendInfo],
      ['other', REPORT.other],
      ['id', '1'],
    ])
    expect([source, options.fileKey, options.fileName]).toEqual([
      photo('QkJC'),
      'upload',
      'comImage.jpg',
    ])
    expect(address).toMatch(/\/webservice\/http\/discoveraction\/addDiscover\.do\?token=tk-9$/)
    // An upload replaces the plain post; the report must not go out both ways.
    expect(t.http.requests).toHaveLength(0)
  })

  it.each(['saleInfo', 'broadcastInfo', 'contendInfo', 'other'] as const)(
    'with %s empty sends nothing and keeps texts and photos',
    async (field) => {
      const t = await report()
      t.fill({ ...REPORT, [field]: '' })
      // A photo is held so that a report let through by mistake would appear as an upload.
      await t.pick('QUFB')
      await t.page.onDiscoverInfo()
      expect(t.overlays.briefs).toEqual(['社区信息不能为空！'])
      expect(t.fileTransfer.uploads).toHaveLength(0)
      expect(t.page.discoverForm).toEqual({ ...REPORT, [field]: '' })
      expect(t.page.photos.allPicData).toEqual([photo('QUFB')])
    },
  )

  it('counts a field of blanks as filled', async () => {
    const t = await report()
    t.fill({ ...REPORT, other: '   ' })
    await t.page.onDiscoverInfo()
    expect(t.http.bodiesTo(PATH)).toHaveLength(1)
  })

  it('sends once while a report is on its way, and clears the page after the success', async () => {
    const t = await report()
    // Keeps the first reply back, so the second call meets a report still on its way.
    t.http.hold()
    t.fill()
    const first = t.page.onDiscoverInfo()
    // This call returns although the first is still unanswered: the guard drops it instead of
    // queuing it behind the first.
    await t.page.onDiscoverInfo()
    await settle()
    expect(t.http.requests).toHaveLength(1)
    t.http.answer(json({ status: { code: 200, description: '社区添加成功' } }))
    // The form is cleared after the reply within this same promise, so it can be checked only once
    // that has ended.
    await first
    expect(t.page.discoverForm).toEqual({
      saleInfo: '',
      broadcastInfo: '',
      contendInfo: '',
      other: '',
    })
  })

  it.each([
    ['a refusal', json({ status: { code: 400, description: '带*项不能为空' } }), '带*项不能为空'],
    ['a refusal without a text', json({ status: { code: 500, description: '' } }), '请求失败'],
    ['a reply without a status', json({ results: [] }), '请求失败'],
    ['an HTTP error', { status: 502, body: 'Bad Gateway' }, '请求失败'],
    ['no connection', { status: 0, body: '' }, '请求失败'],
  ])(
    'after %s says "%s" and keeps texts and photos, so the report can be sent again',
    async (_case, response, shown) => {
      const t = await report()
      t.http.handler = () => response
      t.fill()
      await t.page.onDiscoverInfo()
      expect(t.page.discoverForm).toEqual(REPORT)
      expect(t.overlays.briefs).toEqual([shown])
      // The second attempt gets a success; two requests in total show that the guard was released
      // after the failure.
      t.http.handler = () => json({ status: { code: 200 } })
      await t.page.onDiscoverInfo()
      expect(t.http.requests).toHaveLength(2)
    },
  )

  it('after a failed upload says "请求失败" and keeps its photos in their slots', async () => {
    const t = await report()
    t.fileTransfer.outcome = { ok: false, status: 0, error: 'no connection' }
    t.fill()
    await t.pick('QUFB')
    await t.page.onDiscoverInfo()
    expect(t.overlays.briefs).toEqual(['请求失败'])
    // The slot's picture is checked, not just the held data, because the two are cleared by
    // separate methods.
    expect(t.page.photos.slots[0].src).toBe(photo('QUFB'))
    expect(t.page.discoverForm).toEqual(REPORT)
  })

  it('opens empty, and leaving it drops what was not sent', async () => {
    const t = await report()
    t.fill()
    await t.pick('QUFB', 'QkJC')
    // Pushing another page makes this one leave, and willLeave() clears the texts, the slots and
    // the held photos.
    await t.app.push(OtherTab)
    expect(t.page.discoverForm).toEqual({
      saleInfo: '',
      broadcastInfo: '',
      contendInfo: '',
      other: '',
    })
    expect(t.page.photos.allPicData).toEqual([])
    expect(t.page.photos.slots.every((slot) => !slot.shown && slot.src === null)).toBe(true)
    expect(t.page.photos.addButton.shown).toBe(true)
  })

  it('keeps a report typed while the previous one was on its way', async () => {
    const t = await report()
    t.http.hold()
    t.fill()
    const sending = t.page.onDiscoverInfo()
    await settle()
    // The tab is left and taken again; a new report is typed.
    t.page.clearPage()
    // clearPage() has put a new form object in place, so this text lands in that one and not in
    // the report being sent.
    t.fill({ saleInfo: '新的' })
    t.http.answer(json({ status: { code: 200 } }))
    await sending
    // The success belongs to the older object; since discoverForm no longer is that object, the
    // page skips its clearing.
    expect(t.page.discoverForm.saleInfo).toBe('新的')
  })
})
