/*
 * Calls the survey operations over HTTP and checks both the replies and what the server keeps in
 * its data. The helpers follow the calls a client makes: list the types of a survey, fetch the
 * questions of a type, then build the `info` text from their options. Type and option ids are
 * taken from the replies, so the tests don't depend on how the sample numbers them. A new server
 * with new data starts before each test, so stored answers can't affect the counts in the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { sampleData, startServer, type StandIn } from './app'
import { client } from './test-client'

let server: StandIn
/**
 * The client takes a function because `server` is still unset when this line runs; each call reads
 * the server of the current test.
 */
const { post, signIn } = client(() => server)

beforeEach(async () => {
  server = await startServer({ quiet: true, data: sampleData({ communityCount: 0 }) })
})
afterEach(() => server.close())

interface Option {
  tmxxlx: number | string
  lxtmmxxid: number
  xxname: string
}

async function questionsOf(token: string, typeId: number) {
  const { json } = await post('surveyaction/questions.do', [['dylx', String(typeId)]], token)
  return json.result as { tmname: string; options: Option[] }[]
}

/** The first type of the first survey and every one of its option ids. */
async function firstType(token: string) {
  const { json } = await post('surveyaction/surveytype.do', [['dyid', '301']], token)
  const typeId = (json.result as { dylxid: number }[])[0].dylxid
  const options = (await questionsOf(token, typeId)).flatMap((q) => q.options)
  return { typeId, options }
}

/**
 * Builds the `info` text with one answer per option: the first is chosen (1), the rest are not
 * (0). Kinds above 2 also carry an empty `khvalt`; Number is needed because a kind may arrive as
 * the text '3'.
 */
function sheet(customer: Record<string, string>, options: Option[]) {
  return JSON.stringify({
    customer,
    canswer: options.map((o, i) => ({
      lxtmxxid: String(o.lxtmmxxid),
      khvalb: i === 0 ? 1 : 0,
      ...(Number(o.tmxxlx) > 2 ? { khvalt: '' } : {}),
    })),
  })
}

/**
 * The quote and the backslash need escaping in JSON and then percent-encoding in the form, so a
 * stored `info` equal to the sent one shows that both survive the trip.
 */
const customer = { khname: '周"老\\师', khdh: '13512345678', khsq: '澜江花园' }

describe('surveys and their types', () => {
  it('pages the surveys in `result` and lists the types of one', async () => {
    const token = await signIn()
    const first = await post(
      'surveyaction/list.do',
      [
        ['pageSize', '10'],
        ['pageIndex', '1'],
      ],
      token,
    )
    const second = await post(
      'surveyaction/list.do',
      [
        ['pageSize', '10'],
        ['pageIndex', '2'],
      ],
      token,
    )
    expect(first.json.result).toHaveLength(10)
    // The sample has 13 surveys, so a page size of 10 leaves 3 for the second page.
    expect(second.json.result).toHaveLength(3)
    expect(first.json).not.toHaveProperty('results')
    expect(Object.keys((first.json.result as object[])[0])).toEqual([
      'dyid',
      'dyname',
      'dyfbr',
      'dyrqfb',
      'dyrqjs',
      'dyzt',
    ])
    const states = [
      ...(first.json.result as { dyzt: unknown }[]),
      ...(second.json.result as []),
    ].map((s) => (s as { dyzt: unknown }).dyzt)
    // Number and text forms are different members of the set, so a reply that turned every '1'
    // into 1 would fail here.
    expect(new Set(states)).toEqual(new Set([0, '0', 1, '1', 2, '2', null]))

    const types = await post('surveyaction/surveytype.do', [['dyid', '302']], token)
    expect(types.json.result).toEqual([
      { dylxid: expect.any(Number), lxname: '家庭用户' },
      { dylxid: expect.any(Number), lxname: '商铺用户' },
      { dylxid: expect.any(Number), lxname: '物业（待完善）' },
    ])
    const unknown = await post('surveyaction/surveytype.do', [['dyid', '999']], token)
    expect(unknown.json.result).toEqual([])
  })

  it('gives a type questions with all eight answer kinds, and none to an empty type', async () => {
    const token = await signIn()
    const { options } = await firstType(token)
    expect(new Set(options.map((o) => Number(o.tmxxlx)))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
    // Saving finds the type by option id, so an id used twice would make that look-up ambiguous.
    expect(new Set(options.map((o) => o.lxtmmxxid)).size).toBe(options.length)
    const types = await post('surveyaction/surveytype.do', [['dyid', '302']], token)
    // The third type of survey 302 is the one with an empty question list.
    const empty = (types.json.result as { dylxid: number }[])[2].dylxid
    expect(await questionsOf(token, empty)).toEqual([])
  })
})

describe('saving the answers', () => {
  it('keeps the answers as sent, with the type they belong to', async () => {
    const token = await signIn()
    const { typeId, options } = await firstType(token)
    const info = sheet({ ...customer, khbz: '' }, options)
    const { json } = await post(
      'surveyaction/saveanswer.do',
      [
        ['info', info],
        ['userid', '1'],
      ],
      token,
    )
    expect(json.status).toMatchObject({ code: 200, description: '提交成功' })
    const [stored] = server.data.surveys.answers
    expect(stored).toMatchObject({ userId: 1, typeId, info })
    expect(stored.customer).toEqual({ ...customer, khbz: '' })
    expect(stored.canswer).toHaveLength(options.length)
    expect(stored.canswer[0]).toMatchObject({ lxtmxxid: String(options[0].lxtmmxxid), khvalb: 1 })
  })

  it('refuses with 900 a customer who answered this questionnaire already, or an unknown option', async () => {
    const token = await signIn()
    const { options } = await firstType(token)
    const send = (info: string) =>
      post(
        'surveyaction/saveanswer.do',
        [
          ['info', info],
          ['userid', '1'],
        ],
        token,
      )
    expect((await send(sheet(customer, options))).json.status.code).toBe(200)
    const again = await send(sheet(customer, options))
    expect(again.json.status).toMatchObject({ code: 900, description: '该客户已填写过此问卷' })
    // Sample option ids start at 90001, so '1' belongs to no type. That check runs before the one
    // for a repeated customer.
    const unknown = await send(
      JSON.stringify({ customer, canswer: [{ lxtmxxid: '1', khvalb: 1 }] }),
    )
    expect(unknown.json.status).toMatchObject({ code: 900 })
    expect(server.data.surveys.answers).toHaveLength(1)
  })

  // An empty `canswer` is itself accepted, so the customer block is what fails in the second and
  // third rows. In the last row khvalb 2 is rejected before the option id is looked up, which
  // gives 400 and not 900.
  it.each([
    ['text that is not JSON', '{"customer":'],
    [
      'a missing required key',
      JSON.stringify({ customer: { khname: 'a', khdh: '1' }, canswer: [] }),
    ],
    [
      'a value that is not text',
      JSON.stringify({ customer: { ...customer, khl: 3 }, canswer: [] }),
    ],
    [
      'an answer without 0 or 1',
      JSON.stringify({ customer, canswer: [{ lxtmxxid: '1', khvalb: 2 }] }),
    ],
  ])('refuses %s', async (_case, info) => {
    const token = await signIn()
    const { json } = await post(
      'surveyaction/saveanswer.do',
      [
        ['info', info],
        ['userid', '1'],
      ],
      token,
    )
    expect(json.status).toMatchObject({ code: 400, description: '问卷内容无效' })
    expect(server.data.surveys.answers).toEqual([])
  })

  it('refuses answers sent for another user', async () => {
    const token = await signIn()
    // This sheet would pass the content checks, so the 403 comes from the user id alone.
    const { json } = await post(
      'surveyaction/saveanswer.do',
      [
        ['info', JSON.stringify({ customer, canswer: [] })],
        ['userid', '2'],
      ],
      token,
    )
    expect(json.status.code).toBe(403)
    expect(server.data.surveys.answers).toEqual([])
  })
})
