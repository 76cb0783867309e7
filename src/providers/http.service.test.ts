/*
 * Checks how requests are encoded and how replies and failures come back, with fakes for the
 * network and the console and an in-memory store. The encoding cases call `HttpService` directly,
 * while the token and reply cases go through `HomeService`, so the joined address and the folded
 * failures are seen as a caller gets them. A test sets the stored token or the fake's handler
 * first, makes the call, then reads the recorded requests or log lines.
 */
import { describe, expect, it } from 'vitest'
import { FakeHttpClient, FakeLogger, json } from '../testing/fakes'
import { MemoryRunStore } from '../platform/run-store'
import { HomeService } from './home.service'
import { HttpService, type RequestFields } from './http.service'

/**
 * Builds a fresh set per call, so no token, request or log line leaks between tests. Both services
 * share the one logger, and the explicit base address keeps the expected URLs independent of the
 * build settings.
 */
function layer() {
  const http = new FakeHttpClient()
  const store = new MemoryRunStore()
  const logger = new FakeLogger()
  const service = new HttpService(http, store, logger)
  const home = new HomeService(service, logger, 'http://server:8080/report')
  return { http, store, logger, service, home }
}

describe('form encoding', () => {
  // Name, fields and expected text. These go straight to `toBodyString`, so no token is appended:
  // `{ searchText: undefined, isNew: '' }` gives `searchText&isNew=`, the bare name for an absent
  // value and a trailing "=" for an empty one.
  const cases: [string, RequestFields, string][] = [
    ['no fields (empty text)', '', ''],
    ['no fields (empty record)', {}, ''],
    ['no fields (none)', undefined, ''],
    [
      'fields in the order given',
      { pageIndex: 1, pageSize: 10, orderBy: 'DESC' },
      'pageIndex=1&pageSize=10&orderBy=DESC',
    ],
    ['an absent value is the bare name', { searchText: undefined, isNew: '' }, 'searchText&isNew='],
    ['null is the name and "="', { a: null }, 'a='],
    ['0 and false are sent', { n: 0, b: false, t: true }, 'n=0&b=false&t=true'],
    [
      'numbers in their shortest form',
      { x: 0.25, y: 113.350912, z: 10 },
      'x=0.25&y=113.350912&z=10',
    ],
    [
      'a list gives one pair per element',
      { operator: ['泰沃', '岚讯'] },
      'operator=%E6%B3%B0%E6%B2%83&operator=%E5%B2%9A%E8%AE%AF',
    ],
    ['an empty list gives nothing', { a: 'x', list: [], b: 'y' }, 'a=x&b=y'],
    ['space, comma and Chinese are escaped', { q: 'a b,c 苑' }, 'q=a%20b%2Cc%20%E8%8B%91'],
    ['the nine marks are kept', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['reserved characters are escaped', { q: '&=+/?#%' }, 'q=%26%3D%2B%2F%3F%23%25'],
    ['names are escaped too', { 'a b': '1' }, 'a%20b=1'],
  ]

  it.each(cases)('%s', (_name, fields, body) => {
    expect(layer().service.toBodyString(fields)).toBe(body)
  })

  it('a query string always starts with "?"', () => {
    const { service } = layer()
    expect(service.toQueryString('')).toBe('?')
    expect(service.toQueryString({ a: '1', b: undefined })).toBe('?a=1&b')
  })
})

describe('the sign-in token', () => {
  // With no fields the encoded part is empty but the "&" before the token stays, hence
  // `&token=null`.
  it('is "null" before the first sign-in, also for a POST without fields', async () => {
    const { http, home } = layer()
    await home.postData('/webservice/http/useraction/signin.do', { username: '1', password: 'x' })
    await home.postData('/webservice/http/corpaction/list.do', '')
    expect(http.requests.map((request) => request.body)).toEqual([
      'username=1&password=x&token=null',
      '&token=null',
    ])
  })

  // Percent-encoding would turn `a+b/c=` into `a%2Bb%2Fc%3D`. The second `set` shows that a token
  // stored between two calls is used by the next one.
  it('is read at each call and appended exactly as stored, not encoded', async () => {
    const { http, store, home } = layer()
    store.set('token', 'a+b/c=')
    await home.postData('/p.do', { a: '1' })
    store.set('token', 'second')
    await home.postData('/p.do')
    expect(http.requests.map((request) => request.body)).toEqual([
      'a=1&token=a+b/c=',
      '&token=second',
    ])
  })

  it('POSTs form-encoded to the base address plus the path', async () => {
    const { http, home } = layer()
    await home.postData('/webservice/http/useraction/currentUser.do', { id: '7' })
    expect(http.last).toMatchObject({
      method: 'POST',
      url: 'http://server:8080/report/webservice/http/useraction/currentUser.do',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
  })

  it('is never part of a GET, which ends in "?"', async () => {
    const { http, store, home, logger } = layer()
    store.set('token', 'secret-token')
    await home.getData('/webservice/http/picaciton/list.do')
    expect(http.last.method).toBe('GET')
    expect(http.last.url).toBe('http://server:8080/report/webservice/http/picaciton/list.do?')
    expect(http.last.body).toBeUndefined()
    // `getData` logs the address before the query string is added, so this line lacks the "?" that
    // the request carries.
    expect(logger.lines[0]).toBe(
      '请求地址为：http://server:8080/report/webservice/http/picaciton/list.do',
    )
  })
})

describe('replies', () => {
  // The code 500 sits inside the JSON body, not in the HTTP status, so the layer treats it as a
  // success and leaves the refusal to the caller.
  it('hands a reply on unchanged, a refusal included', async () => {
    const { http, home } = layer()
    const reply = { status: { code: 500, message: 'x', description: '失败' }, results: [1] }
    http.handler = () => json(reply)
    expect(await home.postData('/p.do')).toEqual(reply)
  })

  it('writes each reply to the console by its address and code, none of its body', async () => {
    const { http, home, logger } = layer()
    http.handler = () =>
      json({
        status: { code: 200 },
        token: 'tok-123456',
        user: { id: 1, phone: '13800138000' },
        results: [{ longitude: 116.397128, latitude: 39.916527 }],
      })
    const reply = await home.postData('/webservice/http/useraction/signin.do', {
      password: 'pw-secret',
    })
    expect(reply).toMatchObject({ token: 'tok-123456' })
    // Comparing the whole list also proves that no further line was written, such as one with the
    // token or the phone number.
    expect(logger.lines).toEqual([
      '回复 http://server:8080/report/webservice/http/useraction/signin.do 200',
    ])
  })

  it.each([
    ['an unreadable body', { status: 200, body: '<i>tk-9 13800138000</i>' }],
    ['an HTTP error', { status: 502, body: '{"token":"tk-9","phone":"13800138000"}' }],
  ])('writes %s as a failure without the body', async (_case, response) => {
    const { http, home, logger } = layer()
    http.handler = () => response
    await home.postData('/p.do')
    // Without this check an empty log would pass the next one.
    expect(logger.lines.length).toBeGreaterThan(0)
    expect(logger.text).not.toMatch(/tk-9|1380013/)
  })

  // A status outside 200 to 299 fails before the body is parsed, so 500 with the valid JSON `{}`
  // is still a failure. The text `null` does parse, but is refused because it is no object.
  const failures: [string, { status: number; body: string }, string][] = [
    ['no connection', { status: 0, body: '' }, '请求地址错误'],
    ['status 400', { status: 400, body: '' }, '请求无效'],
    ['status 404', { status: 404, body: 'not here' }, '请求资源不存在'],
    ['status 500', { status: 500, body: '{}' }, '请求失败'],
    ['status 302', { status: 302, body: '' }, '请求失败'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, '请求失败'],
    ['an empty body', { status: 200, body: '' }, '请求失败'],
    ['JSON that is no object', { status: 200, body: 'null' }, '请求失败'],
  ]

  it.each(failures)('%s completes with the failure reply "%s"', async (_name, response, msg) => {
    const { http, home, logger } = layer()
    http.handler = () => response
    const reply = await home.postData('/p.do', { a: '1' })
    expect(reply).toEqual({ success: false, msg })
    // `toEqual` ignores keys whose value is undefined, so a stray `status` key needs its own
    // check.
    expect(reply).not.toHaveProperty('status')
    expect(logger.lines.at(-1)).toBe(msg)
  })

  it('explains 400 and 404 on the console', async () => {
    const { http, home, logger } = layer()
    http.handler = () => ({ status: 400, body: '' })
    await home.postData('/p.do')
    http.handler = () => ({ status: 404, body: '' })
    await home.postData('/p.do')
    expect(logger.lines).toContain('请检查参数类型是否匹配')
    expect(logger.lines).toContain('请求资源不存在，请检查路径是否正确')
  })

  // The callback of `then` runs after the current synchronous code, so "returned" is pushed first
  // even if the fake answers at once.
  it('completes later, never before postData has returned', async () => {
    const { home } = layer()
    const order: string[] = []
    const call = home.postData('/p.do').then(() => order.push('reply'))
    order.push('returned')
    await call
    expect(order).toEqual(['returned', 'reply'])
  })
})
