/*
 * Checks the community edit form through its page object, without drawing it: what the form
 * refuses, which pairs its update body holds and what follows each outcome. The helper opens the
 * form above another page, so that a successful update has somewhere to return to. Requests end in
 * the fake HTTP client, whose recorded bodies are decoded back into pairs, while messages are read
 * from the recorded briefs. Tests build an app of their own, so edits and requests do not carry
 * over.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { Page } from '../../ui/page'
import { ModifyComPage } from './ModifyComPage'
import { updateCommunity } from '../../providers/api/communities'

/**
 * An empty page under the form; finding it on top shows that the form was left.
 */
class CardBelow extends Page {}

const RECORD_VALUES = {
  commId: 4021,
  operator: '泰沃',
  buildTotal: 24,
  buildType: '板楼',
  entryOrientation: '南门',
  businessLayout: '临近菜市场',
}

/**
 * Given params replace the record's values as a whole and are not merged with them: { commId: 1 }
 * opens a form whose five fields are all missing. The token stored here is the one that ends each
 * update body.
 */
async function openForm(params: Record<string, unknown> = RECORD_VALUES) {
  const t = createTestApp()
  t.store.set('token', 'tok-7')
  await open(t.app, CardBelow)
  const form = await open(t.app, ModifyComPage, params)
  return { ...t, form }
}

/** The body's pairs, decoded; a bare name has no value. */
function pairs(body: string): [string, string?][] {
  // Keeps a bare name apart from an empty value: "buildTotal" gives ['buildTotal'], while
  // "buildType=" gives ['buildType', '']. The split is at the first "=" only.
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=')
    if (at < 0) return [decodeURIComponent(pair)]
    return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))]
  })
}

/**
 * Reads the newest body, so a second submit in the same test is judged by its own request.
 */
async function submittedPairs(form: ModifyComPage, sent: () => string[]) {
  await form.onModifyComInfo()
  return pairs(sent().at(-1) ?? '')
}

describe('the edit form check', () => {
  it.each([
    ['every value missing', {}],
    [
      'a record with 0 buildings and nothing else',
      { buildTotal: 0, operator: '', buildType: null },
    ],
  ])('refuses %s with "请输入社区信息！" and sends nothing', async (_case, params) => {
    // The commId is not one of the checked values, so a form with nothing else counts as empty. A
    // number 0, an empty text and null count as unset too.
    const { form, http, overlays } = await openForm({ commId: 1, ...params })
    await form.onModifyComInfo()
    expect(overlays.briefs).toEqual(['请输入社区信息！'])
    expect(http.requests).toHaveLength(0)
  })

  // Both edits end in a value that looks empty but counts as set: typing stores the text "0", not
  // the number 0, and confirming without ticks stores an empty list, not a missing value.
  it.each([
    ['"0" typed as the number of buildings', (form: ModifyComPage) => form.type('buildTotal', '0')],
    [
      'every carrier unticked in the list',
      (form: ModifyComPage) => {
        // The field has no value, so the list opens with nothing ticked and can be confirmed at
        // once.
        form.openChoices('operator')
        form.confirmChoices()
      },
    ],
  ])('accepts %s', async (_case, edit) => {
    const { form, http, overlays } = await openForm({ commId: 1 })
    edit(form)
    await form.onModifyComInfo()
    expect(overlays.briefs).not.toContain('请输入社区信息！')
    expect(http.bodiesTo(updateCommunity.path)).toHaveLength(1)
  })
})

describe('the update body', () => {
  it('sends the untouched values in order, the key last before the token', async () => {
    const { form, http } = await openForm()
    expect(await submittedPairs(form, () => http.bodiesTo(updateCommunity.path))).toEqual([
      ['operator', '泰沃'],
      ['buildTotal', '24'],
      ['buildType', '板楼'],
      ['entryOrientation', '南门'],
      ['businessLayout', '临近菜市场'],
      ['commId', '4021'],
      ['token', 'tok-7'],
    ])
  })

  it('sends one pair per ticked carrier in the order of the list, and one pair for typed text', async () => {
    const { form, http } = await openForm()
    const sent = () => http.bodiesTo(updateCommunity.path)
    form.openChoices('operator')
    expect(form.ticked).toEqual(['泰沃'])
    // Ticked in the other order than the list's.
    form.ticked = ['弘远', '泰沃']
    // Confirming sorts the ticks by the option list, where 泰沃 is first and 弘远 third, so both the
    // box text and the pairs follow that order.
    form.confirmChoices()
    expect(form.textOf('operator')).toBe('泰沃,弘远')
    expect((await submittedPairs(form, sent)).slice(0, 2)).toEqual([
      ['operator', '泰沃'],
      ['operator', '弘远'],
    ])
    // The first submit has already closed the form, but the page object keeps its values and can
    // be submitted again. Typing turns the list back into one text, so buildTotal moves up to the
    // second pair.
    form.type('operator', '其它')
    expect((await submittedPairs(form, sent)).slice(0, 2)).toEqual([
      ['operator', '其它'],
      ['buildTotal', '24'],
    ])
  })

  it('sends no carrier pair for an empty list, empty values as empty and missing ones bare', async () => {
    // Covers the different kinds of nothing: an empty list sends no pair, undefined sends the bare
    // name, and both '' and null send an empty value. The confirmed empty list is also what gets
    // this form past the check.
    const { form, http } = await openForm({ commId: 'C-9', buildType: '', businessLayout: null })
    form.openChoices('operator')
    form.confirmChoices()
    expect(await submittedPairs(form, () => http.bodiesTo(updateCommunity.path))).toEqual([
      ['buildTotal'],
      ['buildType', ''],
      ['entryOrientation'],
      ['businessLayout', ''],
      ['commId', 'C-9'],
      ['token', 'tok-7'],
    ])
  })
})

describe('the update outcome', () => {
  it('goes back to the card and then says "社区修改成功！" on code 200', async () => {
    const { form, app, overlays } = await openForm()
    await form.onModifyComInfo()
    expect(app.top).toBeInstanceOf(CardBelow)
    expect(overlays.briefs).toEqual(['社区修改成功！'])
  })

  it.each([
    ['another code', json({ status: { code: 500, description: '更新失败' } })],
    ['a failed request', { status: 404, body: '' }],
    ['a reply without status', json({ results: [] })],
  ])('says "社区修改失败！" after %s and keeps the form as it was', async (_case, reply) => {
    const { form, app, http, overlays } = await openForm()
    // Set after the form is open, so the update is what receives this reply.
    http.handler = () => reply
    form.type('entryOrientation', '北门')
    await form.onModifyComInfo()
    expect(overlays.briefs).toEqual(['社区修改失败！'])
    expect(app.top).toBe(form)
    expect(form.textOf('entryOrientation')).toBe('北门')
  })

  it('sends nothing more for taps while an update is on its way, and lets a later try through', async () => {
    const { form, http } = await openForm()
    // Held requests stay unanswered, so the first update is still running when the next two calls
    // arrive and return at the guard. Awaiting the first call before the answer would never end.
    http.hold()
    const first = form.onModifyComInfo()
    await form.onModifyComInfo()
    await form.onModifyComInfo()
    expect(http.requests).toHaveLength(1)
    http.answer(json({ status: { code: 500 } }))
    await first
    // A failed update must free the guard as well. Only the request count matters here, so the
    // call is not awaited and settling gives it time to reach the client.
    void form.onModifyComInfo()
    await settle()
    expect(http.requests).toHaveLength(2)
  })
})
