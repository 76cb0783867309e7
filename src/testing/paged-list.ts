// A test app for a page of paged lists: the server answers one list path
// with the replies given, in turn (then with empty pages), every other path
// with a plain success. Timers are fake until the test ends; `flush` runs
// the pauses and every reply.
import { createTestApp, open } from './test-app'
import { fakeClock, rowsReply, unreachable } from './fake-server'
import { json } from './fakes'
import type { HttpRequest, HttpResponse } from '../platform/http-client'
import type { Page, PageClass } from '../ui/page'

export { rowsReply, unreachable }

export interface PagedListOptions {
  /** Runs on the test app before the page opens (e.g. a held server, a platform). */
  setUp?: (t: ReturnType<typeof createTestApp>) => void
  /** Answers the requests to other paths. */
  other?: (request: HttpRequest) => HttpResponse
}

export async function openPagedList<P extends Page>(
  page: PageClass<P>,
  path: string,
  replies: HttpResponse[],
  data?: unknown,
  options: PagedListOptions = {},
) {
  const clock = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const queue = [...replies]
  t.http.handler = (request) =>
    request.url.endsWith(path)
      ? (queue.shift() ?? rowsReply([]))
      : (options.other?.(request) ?? json({ status: { code: 200 } }))
  options.setUp?.(t)
  const flush = () => clock(1000)
  const list = await open(t.app, page, data)
  await flush()
  const bodies = () => t.http.bodiesTo(path)
  const answerNext = (...more: HttpResponse[]) => queue.push(...more)
  return { ...t, list, flush, bodies, answerNext }
}
