// Test fixtures of the three community lists: sample communities, a stand-in
// server answering the list query in order, and a way to run a page's timers.
import { vi } from 'vitest'
import { createTestApp, open } from '../../app/testing'
import { json } from '../../platform/fakes'
import type { HttpResponse } from '../../platform/http-client'
import { COMMUNITY_LIST_PATH, type CommunityRecord } from '../../providers/community'
import type { Page, PageClass } from '../../ui/page'

const NAMES = ['翠湖', '云栖', '枫林', '锦绣', '望江', '松涛', '兰亭', '星河', '青禾', '石榴']

/** `count` sample communities whose ids run from `from` on. */
export function communities(count: number, from = 1): CommunityRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = from + i
    return {
      commId: id,
      commName: `${NAMES[id % NAMES.length]}${id}号苑`,
      city: { areaName: '海珠区' },
      type: { typeName2: '商品房' },
      coverStatus: id % 2,
      commIdx: { coverUserNumber: 120 + id, peneRate: 0.35, renewRate: 0.8, keepRatio: 0.9 },
      cmUninstalledCount: id % 3,
    }
  })
}

export function rowsReply(rows: unknown[]): HttpResponse {
  return json({ status: { code: 200, description: '' }, results: rows })
}

/** What the request layer yields when the server cannot be reached. */
export const unreachable: HttpResponse = { status: 0, body: '' }

/**
 * A test app whose server answers the list query with the given replies in
 * turn (then with empty pages). Timers are fake: `flush` runs the pauses and
 * every reply.
 */
export async function openList<P extends Page>(
  page: PageClass<P>,
  replies: HttpResponse[],
  data?: unknown,
  setUp?: (t: ReturnType<typeof createTestApp>) => void,
) {
  vi.useFakeTimers()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const queue = [...replies]
  t.http.handler = (request) =>
    request.url.endsWith(COMMUNITY_LIST_PATH)
      ? (queue.shift() ?? rowsReply([]))
      : json({ status: { code: 200 } })
  setUp?.(t)
  const flush = () => vi.advanceTimersByTimeAsync(1000)
  const list = await open(t.app, page, data)
  await flush()
  const bodies = () => t.http.bodiesTo(COMMUNITY_LIST_PATH)
  const answerNext = (...more: HttpResponse[]) => queue.push(...more)
  return { ...t, list, flush, bodies, answerNext }
}

/** The names of the communities a list shows. */
export function names(rows: CommunityRecord[]): unknown[] {
  return rows.map((row) => row.commName)
}
