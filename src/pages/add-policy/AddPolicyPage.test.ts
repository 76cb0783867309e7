/*
 * Follows a new policy from the filled form to the server and back to the list. Without photos the
 * fields go out as an HTTP post; with photos they travel as parameters of a file upload, so the
 * tests look at one fake or the other. The remaining cases cover refusals, failures, repeated
 * submits and leaving the form early. The photos live in a service that outlasts the page, which
 * is why emptying it matters.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { Page } from '../../ui/page'
import { AddPolicyPage, type PolicyForm } from './AddPolicyPage'

const PATH = '/webservice/http/policyaction/savepolicyation.do'
/**
 * The key order matters: the upload test compares these entries in sequence, and the empty-field
 * test takes its cases from the keys.
 */
const POLICY: PolicyForm = {
  zcTm: '千兆新装',
  zcFbRq: '2026-06-10',
  zcFbBm: '市场部',
  zcQsRq: '2026-06-12',
  // An end before the start goes out as chosen.
  zcJzRq: '2026-06-01',
  zcNr: '首年八折',
}
const [A, B, C] = ['QUFB', 'QkJC', 'Q0ND']
/**
 * The picker delivers bare base64 text, while slots and uploads hold it with this prefix.
 */
const photo = (data: string) => `data:image/jpeg;base64,${data}`

class HomePage extends Page {}
class PolicyList extends Page {}

/**
 * Leaves three pages on the stack: home, list and form. One pop too many would therefore show up
 * as a missing list.
 */
async function policyForm() {
  const t = createTestApp()
  t.store.set('token', 'tk-3')
  await t.app.push(HomePage)
  await t.app.push(PolicyList)
  const page = await open(t.app, AddPolicyPage)
  // The answer has to be set before the picker opens, since opening it is what fetches the
  // pictures.
  const pick = async (...pictures: string[]) => {
    t.imagePicker.answer = { pictures }
    await page.photos.openImgPicker()
  }
  return { ...t, page, pick }
}

describe('the new-policy form', () => {
  it('without photos posts the six fields in order and closes on success', async () => {
    const t = await policyForm()
    Object.assign(t.page.policyForm, POLICY)
    await t.page.onPolicyFormInfo()
    expect(t.http.bodiesTo(PATH)).toEqual([
      'zcTm=%E5%8D%83%E5%85%86%E6%96%B0%E8%A3%85&zcFbRq=2026-06-10&zcFbBm=%E5%B8%82%E5%9C%BA%E9%83%A8' +
        '&zcQsRq=2026-06-12&zcJzRq=2026-06-01&zcNr=%E9%A6%96%E5%B9%B4%E5%85%AB%E6%8A%98&token=tk-3',
    ])
    expect(t.overlays.briefs).toEqual(['政策信息添加成功'])
    expect(t.app.top?.constructor.name).toBe('PolicyList')
  })

  it('with photos uploads them before the fields; a deleted photo is never sent', async () => {
    const t = await policyForm()
    Object.assign(t.page.policyForm, POLICY)
    await t.pick(A, B, C)
    // Slots are counted from 1, so 2 means photo B.
    t.page.delete(2)
    expect(t.overlays.openAlert?.options).toMatchObject({ title: '提示', message: ' 确认删除吗？' })
    t.overlays.tapAlert('确认')
    // C moves up from slot 3 to slot 2, leaving no gap, and the four remaining slots are empty.
    expect(t.page.photos.slots.map((slot) => slot.src)).toEqual([
      photo(A),
      photo(C),
      null,
      null,
      null,
      null,
    ])
    await t.page.onPolicyFormInfo()
    const { source, options } = t.fileTransfer.last
    // The parameter names are numbered after the deletion, so C goes out as zcTp2. Comparing
    // entries instead of objects also checks that the photos precede the fields.
    expect(Object.entries(options.params)).toEqual([
      ['zcTp1', photo(A)],
      ['zcTp2', photo(C)],
      ...Object.entries(POLICY),
    ])
    expect(Object.values(options.params)).not.toContain(photo(B))
    // The last remaining photo is the source of the transfer, besides being among the parameters.
    expect(source).toBe(photo(C))
    expect(t.overlays.briefs).toEqual(['上传成功'])
  })

  it('"取消" in the delete question keeps every photo', async () => {
    const t = await policyForm()
    await t.pick(A, B)
    t.page.delete(1)
    t.overlays.tapAlert('取消')
    expect(t.page.photos.allPicData).toEqual([photo(A), photo(B)])
  })

  it.each(Object.keys(POLICY))(
    'with %s empty says "带*项不能为空！", sends nothing and stays',
    async (field) => {
      const t = await policyForm()
      // The last argument wins, so exactly one field is emptied in each case.
      Object.assign(t.page.policyForm, POLICY, { [field]: '' })
      // A photo is present so that both ways of sending could be taken; neither may start.
      await t.pick(A)
      await t.page.onPolicyFormInfo()
      expect(t.overlays.briefs).toEqual(['带*项不能为空！'])
      expect([t.http.requests.length, t.fileTransfer.uploads.length]).toEqual([0, 0])
      expect(t.app.top).toBe(t.page)
      expect(t.page.photos.allPicData).toEqual([photo(A)])
    },
  )

  // The server's description is shown when there is one; otherwise the fixed failure text is, also
  // when no connection was made.
  it.each([
    [
      'a refusal',
      json({ status: { code: 400, description: '活动截止日期格式不正确' } }),
      '活动截止日期格式不正确',
    ],
    ['a refusal without a text', json({ status: { code: 500 } }), '政策信息添加失败'],
    ['no connection', { status: 0, body: '' }, '政策信息添加失败'],
  ])('after %s stays open with its values and shows why', async (_case, response, shown) => {
    const t = await policyForm()
    t.http.handler = () => response
    Object.assign(t.page.policyForm, POLICY)
    await t.page.onPolicyFormInfo()
    expect(t.overlays.briefs).toEqual([shown])
    expect(t.app.top).toBe(t.page)
    expect(t.page.policyForm).toEqual(POLICY)
  })

  it('after a failed upload stays with its photos and shows "请求失败"', async () => {
    const t = await policyForm()
    t.fileTransfer.outcome = { ok: false, status: 502, error: 'HTTP 502' }
    Object.assign(t.page.policyForm, POLICY)
    await t.pick(A)
    await t.page.onPolicyFormInfo()
    expect(t.overlays.briefs).toEqual(['请求失败'])
    expect(t.page.photos.slots[0].src).toBe(photo(A))
    expect(t.app.top).toBe(t.page)
  })

  it('sends once while its policy is on its way', async () => {
    const t = await policyForm()
    t.http.hold()
    Object.assign(t.page.policyForm, POLICY)
    const first = t.page.onPolicyFormInfo()
    await t.page.onPolicyFormInfo()
    // Settling first gives a wrongly started second request time to appear before the count.
    await settle()
    expect(t.http.requests).toHaveLength(1)
    t.http.answer(json({ status: { code: 200 } }))
    await first
    expect(t.app.top?.constructor.name).toBe('PolicyList')
  })

  it('left by its back button before the success, pops nothing more', async () => {
    const t = await policyForm()
    t.http.hold()
    Object.assign(t.page.policyForm, POLICY)
    const sending = t.page.onPolicyFormInfo()
    await settle()
    // The user's own pop removes the form while its request is still open. When the success
    // arrives, the form is no longer on top and must not pop again, or the list would go.
    await t.app.pop()
    t.http.answer(json({ status: { code: 200 } }))
    await sending
    await settle()
    // The list the form was opened from is still there.
    expect(t.app.depth).toBe(2)
    expect(t.app.top?.constructor.name).toBe('PolicyList')
  })

  it('opens empty and is emptied when left, photos included', async () => {
    const t = await policyForm()
    Object.assign(t.page.policyForm, POLICY)
    // Six pictures fill all the slots, which hides the add button. Repeated pictures count
    // separately.
    await t.pick(A, B, C, A, B, C)
    expect(t.page.photos.addButton.shown).toBe(false)
    await t.app.pop()
    // This is a new page in the same app, so photos left in the shared service would reappear
    // here.
    const again = await open(t.app, AddPolicyPage)
    expect(again.policyForm).toEqual({
      zcTm: '',
      zcFbRq: '',
      zcFbBm: '',
      zcQsRq: '',
      zcJzRq: '',
      zcNr: '',
    })
    expect(again.photos.allPicData).toEqual([])
    expect(again.photos.slots.every((slot) => !slot.shown)).toBe(true)
    expect(again.photos.addButton.shown).toBe(true)
  })
})
