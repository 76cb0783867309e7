import { describe, expect, it } from 'vitest'
import { FakeHttpClient, FakeLogger, json } from '../../testing/fakes'
import type { HttpResponse } from '../../platform/http-client'
import { MemoryRunStore } from '../../platform/run-store'
import { HomeService } from '../home.service'
import { HttpService } from '../http.service'
import { listOperation, operation, type Outcome } from './operation'
import { id, nested, number, record, text } from './shapes'

/**
 * A response is given either as a fixed value or as a function; the function form lets a case
 * throw from inside the client. The token is stored before any call, so a request without one
 * leaves it out by its method, not because none was there.
 */
function home(response: HttpResponse | (() => HttpResponse)) {
  const http = new FakeHttpClient()
  http.handler = typeof response === 'function' ? response : () => response
  const logger = new FakeLogger()
  const store = new MemoryRunStore()
  store.set('token', 'tk')
  return {
    http,
    logger,
    home: new HomeService(new HttpService(http, store, logger), logger, 'http://s'),
  }
}

/**
 * No `status` is given, so the default 'required' applies and a reply without a status fails even
 * when `saved` could be read.
 */
const save = operation({
  path: '/webservice/http/thing/save.do',
  fields: (input: { name: string; id?: string }) => ({ name: input.name, id: input.id }),
  reply: record({ saved: id() }),
})

/**
 * The row mixes an id, a text, a number and a nested record because each falls back differently: a
 * missing text reads as '', the other three as undefined.
 */
const list = listOperation({
  path: '/webservice/http/thing/list.do',
  fields: (page: number) => ({ pageIndex: page, pageSize: 10 }),
  row: record({
    thingId: id(),
    thingName: text(),
    size: number(),
    owner: nested({ name: text() }),
  }),
})

/**
 * The outcome for a reply that can't be used. It carries `failure` and no `status`, which is how a
 * page tells it from a server's refusal.
 */
const FAILED: Outcome<never> = { ok: false, failure: { success: false, msg: '请求失败' } }

describe('an operation sends its fields in the declared order', () => {
  it('form-encodes the input with the token last, to the base address and path', async () => {
    const t = home(json({ status: { code: 200 } }))
    // The undefined `id` must still go out, as the bare name between `name` and `token`; dropping
    // it would change the fields the server receives.
    await t.home.call(save, { name: '甲 乙', id: undefined })
    expect(t.http.last).toMatchObject({
      method: 'POST',
      url: 'http://s/webservice/http/thing/save.do',
      body: 'name=%E7%94%B2%20%E4%B9%99&id&token=tk',
    })
  })

  it('a GET operation carries its fields in the query and no token', async () => {
    const t = home(json({ results: [] }))
    // Without `fields` the operation sends an empty text, so the address ends in a bare "?".
    const get = listOperation({ path: '/p.do', method: 'get', row: record({}) })
    await t.home.call(get, undefined)
    expect(t.http.last).toMatchObject({ method: 'GET', url: 'http://s/p.do?' })
    expect(t.http.last.body).toBeUndefined()
  })

  it('a JSON operation posts its object as JSON, through postBody', async () => {
    const t = home(json({ status: { code: 200 } }))
    const send = operation({
      path: '/j.do',
      method: 'json',
      fields: (answers: { q: number[] }) => answers,
      reply: record({}),
    })
    // The reply needs its code 200 here: a 'json' operation is held to the same 'required' status
    // as a form post.
    expect((await t.home.call(send, { q: [1, 2] })).ok).toBe(true)
    expect(t.http.last).toMatchObject({
      method: 'POST',
      url: 'http://s/j.do',
      headers: { 'Content-Type': 'application/json' },
      body: '{"q":[1,2]}',
    })
  })
})

describe('a checked operation reads its outcome from the status', () => {
  // A code that can't be read becomes NaN, which differs from 200 and so counts as a refusal with
  // a status, whereas a missing or non-record status gives a failure.
  const cases: [string, HttpResponse, Outcome<unknown>][] = [
    [
      'code 200, an id as a number',
      json({ status: { code: 200, description: '' }, saved: 41 }),
      { ok: true, data: { saved: '41' }, status: { code: 200, message: '', description: '' } },
    ],
    [
      'code "200" as text, the id as text',
      json({ status: { code: '200' }, saved: '41' }),
      { ok: true, data: { saved: '41' }, status: { code: 200, message: '', description: '' } },
    ],
    [
      'a refusal with its description',
      json({ status: { code: 400, message: 'ERROR', description: '原密码不正确' } }),
      { ok: false, status: { code: 400, message: 'ERROR', description: '原密码不正确' } },
    ],
    [
      'a refusal whose description is an object',
      json({ status: { code: 500, description: { html: '<b>x</b>' } } }),
      { ok: false, status: { code: 500, message: '', description: '' } },
    ],
    [
      'a code that is no number',
      json({ status: { code: 'ok' } }),
      { ok: false, status: { code: Number.NaN, message: '', description: '' } },
    ],
    ['no status at all', json({ saved: 1 }), FAILED],
    ['a status that is a text', json({ status: '200' }), FAILED],
    ['HTTP 500', { status: 500, body: '' }, FAILED],
    ['an HTML page', { status: 200, body: '<html>x</html>' }, FAILED],
    ['an empty body', { status: 200, body: '' }, FAILED],
    ['a JSON array', json([{ status: { code: 200 } }]), FAILED],
    [
      'no connection',
      { status: 0, body: '' },
      { ok: false, failure: { success: false, msg: '请求地址错误' } },
    ],
    [
      'HTTP 404',
      { status: 404, body: '' },
      { ok: false, failure: { success: false, msg: '请求资源不存在' } },
    ],
  ]
  // `toEqual` takes NaN as equal to NaN, which the case with code 'ok' relies on.
  it.each(cases)('%s', async (_case, response, outcome) => {
    expect(await home(response).home.call(save, { name: 'x' })).toEqual(outcome)
  })
})

describe('a list operation keeps the rows that fit and ignores the status', () => {
  // Unreadable members never cost a row its place; only entries that are not records are dropped,
  // so five entries in the first case leave two rows.
  const cases: [string, unknown, unknown][] = [
    [
      'null, a number and a text among the rows are dropped',
      { results: [null, { thingId: 1, thingName: '一' }, 7, 'x', { thingId: '2' }] },
      [
        { thingId: '1', thingName: '一', size: undefined, owner: undefined },
        { thingId: '2', thingName: '', size: undefined, owner: undefined },
      ],
    ],
    [
      'a text member that is an object or a list shows empty; a number may come as text',
      {
        results: [
          { thingId: { a: 1 }, thingName: { html: '<i>' }, size: '12.5', owner: { name: ['x'] } },
        ],
      },
      [{ thingId: undefined, thingName: '', size: 12.5, owner: { name: '' } }],
    ],
    [
      'a nested record that is not a record reads as none',
      { results: [{ thingName: 3, size: 'big', owner: 'me' }] },
      [{ thingId: undefined, thingName: '3', size: undefined, owner: undefined }],
    ],
    [
      'rows despite a refusing status',
      { status: { code: 500 }, results: [{ thingName: 'a' }] },
      [{ thingId: undefined, thingName: 'a', size: undefined, owner: undefined }],
    ],
    ['an empty list', { results: [] }, []],
  ]
  // Only `ok` and `data` are compared, since a list's outcome also carries whatever status came,
  // such as the 500 beside its rows.
  it.each(cases)('%s', async (_case, reply, rows) => {
    const outcome = await home(json(reply)).home.call(list, 1)
    expect(outcome).toMatchObject({ ok: true, data: rows })
  })

  // A list's status matters only once its rows can't be read: code 401 then yields the refusal
  // with its description, while code 200 or no status yields the plain failure.
  it.each([
    ['no results member', { status: { code: 200 } }, FAILED],
    ['results that is a record', { results: { 0: {} } }, FAILED],
    ['results null', { results: null }, FAILED],
    [
      'a refusal without rows',
      { status: { code: 401, description: '登录已失效' } },
      { ok: false, status: { code: 401, message: '', description: '登录已失效' } },
    ],
  ])('%s is no list', async (_case, reply, outcome) => {
    expect(await home(json(reply)).home.call(list, 1)).toEqual(outcome)
  })
})

describe('a call never rejects', () => {
  it('completes with a failure when the HTTP client itself throws', async () => {
    // The throw happens during the call, not while the stack is built, so it tests that `call`
    // itself turns an exception into an outcome.
    const t = home(() => {
      throw new Error('boom')
    })
    expect(await t.home.call(save, { name: 'x' })).toEqual(FAILED)
  })
})
