/*
 * Runs the questionnaire page against a fake server and clock, and checks the bodies it saves and
 * the brief messages it shows. `openSheet` opens the types page, then the questionnaire on top of
 * it, and waits for the questions to load. Tests fill the customer block through `fill`, set
 * answers on the page's sheet, queue a reply and submit; `infos` reads back what was sent.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../../testing/test-app'
import {
  fakeClock,
  fakeServer,
  rowsReply,
  statusReply,
  unreachable,
} from '../../../testing/fake-server'
import type { HttpResponse } from '../../../platform/http-client'
import { noUsableReplies } from '../../../testing/failure-replies'
import { InvestigateContentPage } from './InvestigateContentPage'

const QUESTIONS = '/surveyaction/questions.do'
const SAVE = '/surveyaction/saveanswer.do'

/**
 * Covers the uneven shapes a question can have: a kind given as text, no title, no options, and an
 * unknown kind 9. Only options 11, 12 and 21 can therefore produce an entry.
 */
const QUESTION_SET = [
  {
    tmname: '运营商',
    options: [
      { tmxxlx: 1, lxtmmxxid: 11, xxname: '泰沃' },
      { tmxxlx: '5', lxtmmxxid: 12, xxname: '其他' },
    ],
  },
  { options: [{ tmxxlx: 4, lxtmmxxid: 21, xxname: '到期' }] },
  { tmname: '没有选项' },
  { tmname: '未知', options: [{ tmxxlx: 9, lxtmmxxid: 41 }] },
]

/**
 * The token and user id are stored first because the requests carry them. The types page is opened
 * below so that "取消" has a page to return to.
 */
async function openSheet(questions: HttpResponse = rowsReply(QUESTION_SET, 'result')) {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  t.store.set('userid', '1')
  const server = fakeServer(t)
  server.queue(QUESTIONS, questions)
  await open(t.app, 'InvestigateTypePage', { speakerId: 301 })
  const sheet = await open(t.app, InvestigateContentPage, { typeid: 3101 })
  await flush()
  // Fills just the fields the checks require, leaving the optional ones without a value. The quote
  // and backslash in the name put the JSON escaping to the test.
  const fill = () =>
    Object.assign(sheet.addCommunityForm, {
      username: '周"老\\师',
      usertel: '13512345678',
      comname: '澜江花园',
    })
  /** The `info` text of each submission, decoded. */
  const infos = () =>
    server.bodies(SAVE).map((body) => decodeURIComponent(body.split('&')[0].slice('info='.length)))
  return { ...t, ...server, sheet, flush, fill, infos }
}

describe('the questionnaire', () => {
  it('asks the questions of its type once', async () => {
    const t = await openSheet()
    expect(t.bodies(QUESTIONS)).toEqual(['dylx=3101&token=tok-1'])
    expect(t.sheet.investigateContents).toHaveLength(4)
  })

  it('sends the customer and one entry per option as JSON in `info`, then `userid`', async () => {
    const t = await openSheet()
    t.fill()
    // Option 12 has a radio and a text box, and its text is sent only because the radio is ticked.
    // The date option 21 has nothing to tick: its date alone makes `khvalb` 1.
    t.sheet.tick(0, 1, true)
    t.sheet.sheet.answers[0][1].text = '岚讯'
    t.sheet.sheet.answers[1][0].date = '2026-12-31'
    t.queue(SAVE, statusReply(200))
    await t.sheet.addCommunityInfo()
    const info =
      '{"customer":{"khname":"周\\"老\\\\师","khdh":"13512345678","khsq":"澜江花园"},' +
      '"canswer":[{"lxtmxxid":"11","khvalb":0},{"lxtmxxid":"12","khvalb":1,"khvalt":"岚讯"},' +
      '{"lxtmxxid":"21","khvalb":1,"khvalt":"2026-12-31"}]}'
    expect(t.bodies(SAVE)).toEqual([`info=${encodeURIComponent(info)}&userid=1&token=tok-1`])
    expect(t.overlays.briefs).toEqual(['提交成功！'])
    // the page stays as filled; a second "确定" sends the same sheet again
    await t.sheet.addCommunityInfo()
    // `infos` may cut the body at the first "&", since encoding turns any "&" inside the JSON into
    // %26.
    expect(t.infos()).toEqual([info, info])
    expect(t.app.top).toBe(t.sheet)
  })

  it('a type without questions sends an empty answer list', async () => {
    const t = await openSheet(rowsReply([], 'result'))
    t.fill()
    // An edited field goes out even when empty, so `khbz` appears in the result while the
    // untouched optional fields have no key at all.
    t.sheet.addCommunityForm.khbz = ''
    await t.sheet.addCommunityInfo()
    expect(JSON.parse(t.infos()[0])).toEqual({
      customer: { khname: '周"老\\师', khdh: '13512345678', khsq: '澜江花园', khbz: '' },
      canswer: [],
    })
  })

  it('when the questions failed to load, "确定" sends nothing and says "请求失败"; asked again, they are sent', async () => {
    const t = await openSheet(unreachable)
    t.fill()
    await t.sheet.addCommunityInfo()
    expect([t.bodies(SAVE), t.overlays.briefs]).toEqual([[], ['请求失败']])
    t.queue(QUESTIONS, rowsReply(QUESTION_SET, 'result'))
    // Loading again replaces the answer sheet but not the customer form, so the form needs no
    // second filling before the next submission.
    await t.sheet.questions.retry()
    t.queue(SAVE, statusReply(200))
    await t.sheet.addCommunityInfo()
    const sent: { lxtmxxid: string }[] = JSON.parse(t.infos()[0]).canswer
    expect(sent.map((entry) => entry.lxtmxxid)).toEqual(['11', '12', '21'])
    expect(t.overlays.briefs).toEqual(['请求失败', '提交成功！'])
  })

  // The server's own reason is shown for code 900 alone: 500 brings "服务器忙" along, yet the general
  // message appears. A reply without a usable status counts as a failed request.
  it.each<[string, HttpResponse, string]>([
    [
      'a refusal 900 with its reason',
      statusReply(900, '该客户已填写过此问卷'),
      '该客户已填写过此问卷',
    ],
    ['a refusal 900 without a reason', statusReply(900), '提交失败！'],
    ['another refusal', statusReply(500, '服务器忙'), '提交失败！'],
    ...noUsableReplies('请求失败'),
  ])('%s shows its message and keeps the page', async (_case, answer, message) => {
    const t = await openSheet()
    t.fill()
    t.queue(SAVE, answer)
    await t.sheet.addCommunityInfo()
    expect(t.overlays.briefs).toEqual([message])
    expect(t.sheet.addCommunityForm.comname).toBe('澜江花园')
  })

  it('a failed check shows its message and sends nothing', async () => {
    const t = await openSheet()
    t.sheet.addCommunityForm.username = '王'
    // Eleven digits, but beginning with 12, which the check refuses. The community is empty as
    // well, so the phone message also shows which check comes first.
    t.sheet.addCommunityForm.usertel = '12345678901'
    await t.sheet.addCommunityInfo()
    expect(t.overlays.briefs).toEqual(['请输入正确电话号码！'])
    expect(t.bodies(SAVE)).toEqual([])
  })

  it('"确定" tapped twice while its request runs sends once', async () => {
    const t = await openSheet()
    t.fill()
    // Holding the reply keeps the first submission running, so the second tap meets a busy guard
    // and is dropped.
    t.http.hold()
    const taps = [t.sheet.addCommunityInfo(), t.sheet.addCommunityInfo()]
    await t.flush()
    expect(t.bodies(SAVE)).toHaveLength(1)
    expect(t.sheet.submitting.running).toBe(true)
    t.http.answer(statusReply(200))
    await Promise.all(taps)
    expect(t.overlays.briefs).toEqual(['提交成功！'])
    expect(t.sheet.submitting.running).toBe(false)
  })

  it('"取消" goes back to the types with no message and no request', async () => {
    const t = await openSheet()
    // The customer block is still empty here, which would stop "确定" with a message; going back
    // runs no checks.
    t.sheet.gotoCommunity()
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('InvestigateTypePage')
    expect(t.bodies(SAVE)).toEqual([])
    expect(t.overlays.briefs).toEqual([])
  })

  // Each row gives the question index, the option index, the expected kind and the controls. The
  // last one points at kind 9, which has no kind name and draws no control.
  it.each([
    [0, 0, 'radioOption', { radio: true, checkbox: false, text: false, date: false }],
    [0, 1, 'radioInputOption', { radio: true, checkbox: false, text: true, date: false }],
    [1, 0, 'dateOption', { radio: false, checkbox: false, text: false, date: true }],
    [3, 0, undefined, { radio: false, checkbox: false, text: false, date: false }],
  ])('question %i option %i draws a %s cell', async (q, o, kind, controls) => {
    const t = await openSheet()
    // The fallback only satisfies the optional types; the rows all point at options that exist.
    const option = t.sheet.investigateContents[q].options?.[o] ?? {}
    expect(t.sheet.cellOf(option)).toEqual({ kind, ...controls })
  })
})
