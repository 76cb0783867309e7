/** Every reply of the server: one JSON object, handed on exactly as parsed; read it through an operation's shape. */
export type ServerReply = Record<string, unknown>

export type FailureMsg = '请求失败' | '请求地址错误' | '请求无效' | '请求资源不存在'

/** What a call yields when no usable reply came. It has no `status`. */
export interface FailureReply {
  success: false
  msg: FailureMsg
}

export type Reply = ServerReply | FailureReply

export function isFailure(reply: Reply): reply is FailureReply {
  return reply.success === false && 'msg' in reply && !('status' in reply)
}

// ---- being replaced by declared operations (src/providers/api); go once every page calls those

/** @deprecated read replies through `HomeService.call` */
export interface LegacyStatus {
  code: number | string
  message?: string
  description?: string
}

/** @deprecated */
export interface UserRecord {
  id: number
  username?: string
  realname?: string
  phone?: string
}

/** @deprecated */
export function statusOf(reply: Reply): LegacyStatus | undefined {
  if (isFailure(reply)) return undefined
  const status = reply.status
  return status !== null && typeof status === 'object' ? (status as LegacyStatus) : undefined
}

/** @deprecated use `isOk` of an outcome */
export function isOk(reply: Reply): boolean {
  const status = statusOf(reply)
  return status !== undefined && Number(status.code) === 200
}

/** @deprecated */
export function resultsOf<T>(reply: Reply): T[] | undefined {
  if (isFailure(reply)) return undefined
  return Array.isArray(reply.results) ? (reply.results as T[]) : undefined
}
