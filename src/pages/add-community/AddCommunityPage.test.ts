/*
 * Checks the community report from its field checks to the request body and the reaction to the
 * reply. The helper signs in by putting a token and a user id into the store, opens the form above
 * a list page and fills it. Tests then call the submit method and look at the brief messages, the
 * requests recorded by the fake HTTP client and the page on top. The occupancy rate is tested on
 * its own, as a plain function.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import type { HttpResponse } from '../../platform/http-client'
import { noUsableReplies } from '../../testing/failure-replies'
import { Page } from '../../ui/page'
import { reportCommunity } from '../../providers/api/communities'
import { AddCommunityPage, occupancyRate, type CommunityReport } from './AddCommunityPage'

/**
 * Gives the form a page to return to, so that closing it after a success can be observed.
 */
class ListBelow extends Page {}

/**
 * Just the required fields; the rest keep the form's empty text, so one changed field decides each
 * case.
 */
const FILLED: Partial<CommunityReport> = {
  comname: '青禾新苑',
  composition: '岫山区青禾路200号',
  combuildnum: '12',
}

async function openForm(fill: Partial<CommunityReport> = FILLED) {
  const t = createTestApp()
  t.store.set('token', 'tok-7')
  t.store.set('userid', '7')
  await open(t.app, ListBelow)
  // The position arrives as navigation parameters, as the form reads them in its constructor.
  const form = await open(t.app, AddCommunityPage, { Slong: 113.3245, Slat: 23.1065 })
  Object.assign(form.cominfo, fill)
  return { ...t, form }
}

describe('the report form checks, in their order', () => {
  // The row with both mistakes fixes the order: the required fields are reported before the
  // telephone. The numbers with a plus sign, a space or a hyphen are eleven characters long, so a
  // length check alone would let them through.
  it.each([
    ['nothing filled', {}, '有*标识的为必填项！'],
    ['no name', { ...FILLED, comname: '' }, '有*标识的为必填项！'],
    ['no address', { ...FILLED, composition: '' }, '有*标识的为必填项！'],
    ['no number of buildings', { ...FILLED, combuildnum: '' }, '有*标识的为必填项！'],
    [
      'no name and a bad telephone',
      { ...FILLED, comname: '', estatetel: '123' },
      '有*标识的为必填项！',
    ],
    ['a second digit of 2', { ...FILLED, estatetel: '12912345678' }, '请输入正确电话号码！'],
    ['a second digit of 0', { ...FILLED, estatetel: '10912345678' }, '请输入正确电话号码！'],
    ['ten digits', { ...FILLED, estatetel: '1391234567' }, '请输入正确电话号码！'],
    ['a plus sign', { ...FILLED, estatetel: '+8613912345' }, '请输入正确电话号码！'],
    ['a space', { ...FILLED, estatetel: '139 1234567' }, '请输入正确电话号码！'],
    ['a hyphen', { ...FILLED, estatetel: '139-1234567' }, '请输入正确电话号码！'],
    ['a first digit other than 1', { ...FILLED, estatetel: '23912345678' }, '请输入正确电话号码！'],
  ])('refuses %s and sends nothing', async (_case, fill, message) => {
    const { form, http, overlays } = await openForm(fill)
    await form.addCommunityInfo()
    expect(overlays.briefs).toEqual([message])
    expect(http.requests).toHaveLength(0)
  })

  // One number for each allowed second digit from 3 to 9, and the empty text, since the telephone
  // is optional.
  it.each([
    ['no telephone', ''],
    ['a 13x number', '13912345678'],
    ['a 14x number', '14712345678'],
    ['a 15x number', '15812345678'],
    ['a 16x number', '16612345678'],
    ['a 17x number', '17012345678'],
    ['a 18x number', '18812345678'],
    ['a 19x number', '19912345678'],
  ])('accepts %s', async (_case, estatetel) => {
    // A building count of "0" passes too, because the check asks for non-empty text and not for a
    // positive number.
    const { form, http } = await openForm({ ...FILLED, combuildnum: '0', estatetel })
    await form.addCommunityInfo()
    expect(http.bodiesTo(reportCommunity.path)).toHaveLength(1)
  })
})

describe('the occupancy rate', () => {
  // The ties show the rounding: 3.125 gives 0.03125, halfway between 0.0312 and 0.0313, and the
  // larger is sent; -3.125 gives -0.03125, where the larger is -0.0312. -0.001 rounds to zero and
  // must lose its minus sign. A lone "-" is no number and counts as 0.
  it.each([
    ['85', '0.8500'],
    ['12.5', '0.1250'],
    ['66.666', '0.6667'],
    ['150', '1.5000'],
    ['', '0.0000'],
    ['3.125', '0.0313'],
    ['-3.125', '-0.0312'],
    ['-0.001', '0.0000'],
    ['-', '0.0000'],
  ])('of "%s" per cent is sent as %s', (comin, rate) => {
    expect(occupancyRate(comin)).toBe(rate)
  })
})

describe('the report', () => {
  it('sends the twelve fields in order, empty ones empty, the position as shown', async () => {
    const { form, http } = await openForm({ ...FILLED, estatetel: '13912345678', comin: '85' })
    expect([form.longitudeText, form.latitudeText]).toEqual(['113.3245', '23.1065'])
    await form.addCommunityInfo()
    // The whole body is compared, so a changed order or a dropped empty field fails. The Chinese
    // text is percent-encoded as UTF-8, 85 becomes 0.8500, the id comes from the stored user id,
    // and the token follows the twelve fields.
    expect(http.bodiesTo(reportCommunity.path)).toEqual([
      'communityName=%E9%9D%92%E7%A6%BE%E6%96%B0%E8%8B%91' +
        '&communityLoc=%E5%B2%AB%E5%B1%B1%E5%8C%BA%E9%9D%92%E7%A6%BE%E8%B7%AF200%E5%8F%B7' +
        '&bandCover=&propertyName=&propertyContact=&propertyPhone=13912345678&propertyOffice=' +
        '&buildCount=12&occupancyRate=0.8500&id=7&sqJd=113.3245&sqWd=23.1065&token=tok-7',
    ])
  })

  it('shows and sends a coordinate near zero in plain decimals, a missing one as the bare name', async () => {
    const t = createTestApp()
    t.store.set('token', 'tok-7')
    // JavaScript would print this number as "2.5e-7", so it shows that the exponent form never
    // reaches the screen or the request. Leaving out the latitude tests the undefined case.
    const form = await open(t.app, AddCommunityPage, { Slong: 2.5e-7 })
    Object.assign(form.cominfo, FILLED)
    expect([form.longitudeText, form.latitudeText]).toEqual(['0.00000025', ''])
    await form.addCommunityInfo()
    // The missing latitude appears as "sqWd" without an equals sign, unlike the empty text fields,
    // which keep theirs.
    expect(t.http.bodiesTo(reportCommunity.path)[0]).toMatch(/&sqJd=0\.00000025&sqWd&token=tok-7$/)
  })

  it('goes back to the list and then says "社区添加成功！" on code 200', async () => {
    const { form, app, overlays } = await openForm()
    await form.addCommunityInfo()
    expect(app.top).toBeInstanceOf(ListBelow)
    expect(overlays.briefs).toEqual(['社区添加成功！'])
  })

  it.each<[string, HttpResponse, string[]]>([
    ['another code', json({ status: { code: 500 } }), ['社区添加失败！']],
    [
      'another code with a description',
      json({ status: { code: 500, description: '重复' } }),
      ['社区添加失败！'],
    ],
    ...noUsableReplies(['请求失败']),
  ])('after %s stays with its values and shows %j', async (_case, reply, briefs) => {
    const { form, app, http, overlays } = await openForm()
    // A description in the reply is ignored: the user sees the form's own failure text for a
    // refused report, and the request-failed text for a reply without a usable status.
    http.handler = () => reply
    await form.addCommunityInfo()
    expect(overlays.briefs).toEqual(briefs)
    expect(app.top).toBe(form)
    expect(form.cominfo.comname).toBe('青禾新苑')
  })

  it('sends nothing more for taps while a report is on its way, and lets a later try through', async () => {
    const { form, http } = await openForm()
    // With the reply held back, the first report stays unfinished, so the second call meets a
    // running guard and returns at once.
    http.hold()
    const first = form.addCommunityInfo()
    expect(form.submitting.running).toBe(true)
    await form.addCommunityInfo()
    expect(http.requests).toHaveLength(1)
    // A refusal keeps the form open, which the later try needs.
    http.answer(json({ status: { code: 500 } }))
    await first
    void form.addCommunityInfo()
    await settle()
    expect(http.requests).toHaveLength(2)
  })
})
