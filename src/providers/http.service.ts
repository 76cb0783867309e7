import type { HttpClient, HttpResponse } from '../platform/http-client'
import type { Logger } from '../platform/logger'
import type { RunStore } from '../platform/run-store'
import type { FailureReply, Reply, ServerReply } from './replies'
import { isRecord } from './api/shapes'

/** A field's value: absent (undefined) is sent as the bare name, null as "name=". */
export type FieldValue = undefined | null | string | number | boolean | FieldValue[]

/** The request fields, in the order the caller's record holds them; "" means none. */
export type RequestFields = Record<string, FieldValue> | '' | undefined

/** Why no reply could be used. */
export type RequestFailure = { kind: 'status'; status: number } | { kind: 'parse'; error: unknown }

/** Percent-encodes as a URI component: UTF-8, space as %20, the nine marks kept. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text)
}

function textOf(value: string | number | boolean): string {
  // String() gives the shortest decimal text that reads back as the same number.
  return String(value)
}

/**
 * What the console is told of a reply: its status code, if it has one. A
 * reply's body holds the token, phone numbers and positions, none of which
 * belong in the console.
 */
export function replyCode(reply: unknown): unknown {
  return isRecord(reply) && isRecord(reply.status) ? reply.status.code : undefined
}

/**
 * The HTTP layer under HomeService: query and form encoding, the sign-in
 * token as the last field of every POST, and the folding of every failure
 * into a FailureReply. It keeps no state, cache or queue.
 */
export class HttpService {
  constructor(
    private readonly http: HttpClient,
    private readonly store: RunStore,
    private readonly logger: Logger,
  ) {}

  async get(url: string, fields?: RequestFields): Promise<Reply> {
    const response = await this.http.request({
      method: 'GET',
      url: url + this.toQueryString(fields),
    })
    return this.reply(response, url)
  }

  async post(url: string, fields?: RequestFields): Promise<Reply> {
    // The token is read at every call and appended as stored, not encoded.
    const token = this.store.get('token') ?? 'null'
    const response = await this.http.request({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `${this.toBodyString(fields)}&token=${token}`,
    })
    return this.reply(response, url)
  }

  /** A JSON post: the object as JSON text, with no token (the object carries whatever it needs). */
  async postJson(url: string, body: unknown): Promise<Reply> {
    let text: string
    try {
      text = JSON.stringify(body ?? null)
    } catch (error) {
      return this.handleError({ kind: 'parse', error })
    }
    const response = await this.http.request({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: text,
    })
    return this.reply(response, url)
  }

  toQueryString(fields?: RequestFields): string {
    return `?${this.toBodyString(fields)}`
  }

  toBodyString(fields?: RequestFields): string {
    if (!fields) return ''
    const pairs: string[] = []
    for (const [name, value] of Object.entries(fields)) {
      const encodedName = encodeComponent(name)
      if (Array.isArray(value)) {
        for (const element of value) pairs.push(this.toQueryPair(encodedName, element))
      } else {
        pairs.push(this.toQueryPair(encodedName, value))
      }
    }
    return pairs.join('&')
  }

  toQueryPair(encodedName: string, value: FieldValue): string {
    if (value === undefined) return encodedName
    if (value === null) return `${encodedName}=`
    if (Array.isArray(value))
      return `${encodedName}=${encodeComponent(value.map(String).join(','))}`
    return `${encodedName}=${encodeComponent(textOf(value))}`
  }

  /** Hands the reply on unchanged; the console hears of it by its address and status code only. */
  handleSuccess(reply: ServerReply, url = ''): ServerReply {
    if (reply.success !== true) {
      this.logger.log('回复', url, replyCode(reply))
    }
    return reply
  }

  handleError(failure: RequestFailure): FailureReply {
    let msg: FailureReply['msg'] = '请求失败'
    if (failure.kind === 'status') {
      if (failure.status === 0) {
        msg = '请求地址错误'
      } else if (failure.status === 400) {
        msg = '请求无效'
        this.logger.log('请检查参数类型是否匹配')
      } else if (failure.status === 404) {
        msg = '请求资源不存在'
        this.logger.error('请求资源不存在，请检查路径是否正确')
      }
    }
    // A parse error's message quotes the body it failed on: only its kind is written.
    this.logger.error(
      failure.kind === 'status'
        ? { status: failure.status }
        : { parseError: failure.error instanceof Error ? failure.error.name : 'unreadable' },
    )
    this.logger.error(msg)
    return { success: false, msg }
  }

  private reply(response: HttpResponse, url: string): Reply {
    if (response.status < 200 || response.status > 299) {
      return this.handleError({ kind: 'status', status: response.status })
    }
    let parsed: unknown
    try {
      parsed = JSON.parse(response.body)
    } catch (error) {
      return this.handleError({ kind: 'parse', error })
    }
    // Only an object can be a reply; anything else (a bare number, null) is unusable.
    if (!isRecord(parsed)) {
      return this.handleError({ kind: 'parse', error: new Error('reply is not a JSON object') })
    }
    return this.handleSuccess(parsed, url)
  }
}
