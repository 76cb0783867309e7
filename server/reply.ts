// The reply of every app operation: `{ status: { code, message, description }, ...payload }`.

export type Payload = Record<string, unknown>

export function reply(code: number, description: string, payload: Payload = {}): Payload {
  return { status: { code, message: code === 200 ? 'OK' : 'ERROR', description }, ...payload }
}

/** The token is unknown or closed. */
export const signedOut = () => reply(401, '登录已失效，请重新登录')

/** A field names another user than the one signed in. */
export const notYours = () => reply(403, '无权操作其他用户')

/** A refusal that the reply carries in its status; an operation throws it. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(description)
  }
}
