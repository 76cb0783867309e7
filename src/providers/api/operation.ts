// A server operation declared once: its path, how a page's input becomes the
// request fields (in the order the server reads them), and the shape of its
// reply. HomeService.call runs one and hands back a checked outcome.
import type { RequestFields } from '../http.service'
import type { FailureReply, Reply } from '../replies'
import { isFailure } from '../replies'
import * as v from 'valibot'
import { isRecord, numberOf, rows, textOf, type Read, type Shape } from './shapes'

/** The outcome member of a reply, as read: `code` is NaN when the server sent none that reads as a number. */
export interface ReplyStatus {
  code: number
  message: string
  description: string
}

/**
 * How a reply's status decides the outcome:
 * - 'required': success only with code 200 (saves, updates, account operations);
 * - 'if-present': a status with another code refuses; a reply without one is read by its shape;
 * - 'ignored': the status is not looked at (lists and look-ups).
 */
export type StatusRule = 'required' | 'if-present' | 'ignored'

export type Method = 'post' | 'get' | 'json'

export interface Operation<In, Out> {
  /** Below APP_SERVE_URL, e.g. "/webservice/http/useraction/signin.do". */
  readonly path: string
  readonly method: Method
  /** The request fields (form post, GET query) or the JSON body ('json'), from the page's input. */
  readonly fields: (input: In) => RequestFields | object
  /** The shape of the whole reply object. */
  readonly reply: Shape<Out>
  readonly status: StatusRule
}

export interface OperationSpec<In, Out> {
  path: string
  method?: Method
  fields?: (input: In) => RequestFields | object
  reply: Shape<Out>
  status?: StatusRule
}

/** Declares an operation; `method` is 'post' and `status` 'required' unless given. */
export function operation<In = void, Out = unknown>(
  spec: OperationSpec<In, Out>,
): Operation<In, Out> {
  return {
    path: spec.path,
    method: spec.method ?? 'post',
    fields: spec.fields ?? (() => ''),
    reply: spec.reply,
    status: spec.status ?? 'required',
  }
}

export interface ListSpec<In, Row> {
  path: string
  method?: Method
  fields?: (input: In) => RequestFields
  /** The shape of one row; a row that does not fit is dropped. */
  row: Shape<Row>
  /** The member holding the rows: `results`, or `result` for the questionnaire operations. */
  member?: 'results' | 'result'
}

/**
 * A list or look-up: the outcome's data is the rows (a reply without an array
 * of rows is a failure); the status is not looked at.
 */
export function listOperation<In = void, Row = unknown>(
  spec: ListSpec<In, Row>,
): Operation<In, Row[]> {
  const member = spec.member ?? 'results'
  const reply = v.pipe(
    v.object({ [member]: rows(spec.row) }),
    v.transform((read: Record<string, Row[]>) => read[member]),
  )
  return {
    path: spec.path,
    method: spec.method ?? 'post',
    fields: spec.fields ?? (() => ''),
    reply,
    status: 'ignored',
  }
}

/** The input argument of a call: none for an operation that takes no input. */
export type InputArgs<In> = [In] extends [void] ? [input?: In] : [input: In]

/** The checked outcome of one call; it never rejects. */
export type Outcome<Out> = Success<Out> | Refusal

export interface Success<Out> {
  ok: true
  /** The reply read by the operation's shape. */
  data: Out
  /** The reply's status (code 200 unless the operation ignores its status, then maybe none). */
  status: ReplyStatus | undefined
}

export interface Refusal {
  ok: false
  /** Present when the server refused: a code other than 200, maybe with a description. */
  status?: ReplyStatus
  /** Present when no usable reply came (no answer, an HTTP failure, a body that cannot be read). */
  failure?: FailureReply
}

/** True when the call succeeded: the outcome then carries its data. */
export function isOk<Out>(outcome: Outcome<Out>): outcome is Success<Out> {
  return outcome.ok
}

/** Shown for a call that brought no usable reply. */
export const REQUEST_FAILED = '请求失败'

/**
 * The brief message of a call that did not succeed: a refusal's description,
 * or `refused` when it has none (or only blanks); "请求失败" when no usable
 * reply came at all.
 */
export function failureText(outcome: Refusal, refused: string): string {
  if (!outcome.status) return REQUEST_FAILED
  return outcome.status.description.trim() || refused
}

/**
 * What the console is told of an outcome: its status code, or the failure's
 * text. Never the reply's data, which holds phone numbers and positions.
 */
export function outcomeNote(outcome: Outcome<unknown>): number | string | undefined {
  if (outcome.status) return outcome.status.code
  return outcome.ok ? undefined : outcome.failure?.msg
}

/** The data of a successful outcome; undefined for a refusal or a failure. */
export function dataOf<Out>(outcome: Outcome<Out>): Out | undefined {
  return outcome.ok ? outcome.data : undefined
}

/** A reply's status member as read; undefined when it is missing or not a record. */
export function readStatus(value: unknown): ReplyStatus | undefined {
  if (!isRecord(value)) return undefined
  return {
    code: numberOf(value.code) ?? Number.NaN,
    message: textOf(value.message),
    description: textOf(value.description),
  }
}

const UNREADABLE: FailureReply = { success: false, msg: '请求失败' }

/** Reads a reply (or the layer's failure record) as the operation's outcome. */
export function outcomeOf<Out>(
  op: Pick<Operation<never, Out>, 'reply' | 'status'>,
  reply: Reply,
): Outcome<Out> {
  if (isFailure(reply)) return { ok: false, failure: reply }
  const status = readStatus(reply.status)
  const refused = status !== undefined && status.code !== 200
  if (refused && op.status !== 'ignored') return { ok: false, status }
  if (op.status === 'required' && status === undefined) return { ok: false, failure: UNREADABLE }
  const read = v.safeParse(op.reply, reply)
  if (read.success) return { ok: true, data: read.output, status }
  return refused ? { ok: false, status } : { ok: false, failure: UNREADABLE }
}

export type { Read }
