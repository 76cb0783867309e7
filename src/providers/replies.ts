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
