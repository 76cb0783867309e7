// Test fixture: the answers that bring a page no usable reply, each of which
// the page tells as "请求失败".
import { json } from './fakes'
import type { HttpResponse } from '../platform/http-client'

/** No connection (the time limit ends a request the same way), an HTTP error, an unreadable body, a reply without a status. */
const NO_USABLE_REPLY: readonly [kind: string, response: HttpResponse][] = [
  ['no connection', { status: 0, body: '' }],
  ['an HTTP error', { status: 502, body: 'Bad Gateway' }],
  ['a reply that is not JSON', { status: 200, body: '<html>' }],
  ['a reply without a status', json({ results: [] })],
]

/** A table's rows for each of them: the kind, the reply, then the columns `rest`. */
export function noUsableReplies<Rest extends unknown[]>(
  ...rest: Rest
): [kind: string, response: HttpResponse, ...rest: Rest][] {
  return NO_USABLE_REPLY.map(([kind, response]) => [kind, response, ...rest])
}
