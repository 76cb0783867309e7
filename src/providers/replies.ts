/** The outcome member of every server reply. */
export interface ReplyStatus {
  /** 200 means success; compared as a number, so "200" counts the same. */
  code: number | string
  message?: string
  description?: string
}

/** The signed-in user as the server describes it. */
export interface UserRecord {
  id: number
  username?: string
  realname?: string
  phone?: string
}

/** Every reply of the server: one JSON object, handed on exactly as parsed. */
export interface ServerReply {
  status?: ReplyStatus
  results?: unknown[]
  result?: unknown[]
  user?: UserRecord
  token?: string
  isHaveRemind?: string | number
  [member: string]: unknown
}

export type FailureMsg = '请求失败' | '请求地址错误' | '请求无效' | '请求资源不存在'

/** What a call yields when no usable reply came. It has no `status`. */
export interface FailureReply {
  success: false
  msg: FailureMsg
}

export type Reply = ServerReply | FailureReply

export function isFailure(reply: Reply): reply is FailureReply {
  return (reply as FailureReply).success === false && 'msg' in reply && !('status' in reply)
}

/** The reply's status when it has one (a failure reply has none). */
export function statusOf(reply: Reply): ReplyStatus | undefined {
  if (isFailure(reply)) return undefined
  const status = reply.status
  return status !== null && typeof status === 'object' ? status : undefined
}

/** True when the reply's status code is 200, as a number or as a text. */
export function isOk(reply: Reply): boolean {
  const status = statusOf(reply)
  return status !== undefined && Number(status.code) === 200
}

/** The reply's `results` when it carries an array there. */
export function resultsOf<T>(reply: Reply): T[] | undefined {
  if (isFailure(reply)) return undefined
  return Array.isArray(reply.results) ? (reply.results as T[]) : undefined
}
