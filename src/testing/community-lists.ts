// Test fixtures of the three community lists: sample communities, a stand-in
// server answering the list query in order, a way to run a page's timers,
// and the cases that the stock and new-build lists share.
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open } from './test-app'
import { fakeClock, rowsReply, unreachable } from './fake-server'
import { json } from './fakes'
import type { HttpResponse } from '../platform/http-client'
import { emptyStockFilter, type CommunityRecord } from '../providers/community'
import { communityList } from '../providers/api/communities'
import type { Page, PageClass } from '../ui/page'
import type { StockList } from '../pages/community-family/stock-list'

const NAMES = ['翠湖', '云栖', '枫林', '锦绣', '望江', '松涛', '兰亭', '星河', '青禾', '石榴']

/** `count` sample communities, as the server sends them, whose ids run from `from` on. */
export function communities(count: number, from = 1): Record<string, unknown>[] {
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

export { rowsReply, unreachable }

/**
 * A test app whose server answers the list query with the given replies in
 * turn (then with empty pages). Timers are fake until the test ends: `flush`
 * runs the pauses and every reply.
 */
export async function openList<P extends Page>(
  page: PageClass<P>,
  replies: HttpResponse[],
  data?: unknown,
  setUp?: (t: ReturnType<typeof createTestApp>) => void,
) {
  const clock = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const queue = [...replies]
  t.http.handler = (request) =>
    request.url.endsWith(communityList.path)
      ? (queue.shift() ?? rowsReply([]))
      : json({ status: { code: 200 } })
  setUp?.(t)
  const flush = () => clock(1000)
  const list = await open(t.app, page, data)
  await flush()
  const bodies = () => t.http.bodiesTo(communityList.path)
  const answerNext = (...more: HttpResponse[]) => queue.push(...more)
  return { ...t, list, flush, bodies, answerNext }
}

/** The names of the communities a list shows. */
export function names(rows: CommunityRecord[]): unknown[] {
  return rows.map((row) => row.commName)
}

export interface StockListCase {
  page: PageClass<StockList>
  /** The body of an unfiltered first page, up to its search text. */
  unfiltered: string
  filterPage: PageClass
  detailPage: PageClass
}

/** The behaviour that the stock and new-build lists share. */
export function describeStockList(
  title: string,
  { page, unfiltered, filterPage, detailPage }: StockListCase,
): void {
  describe(title, () => {
    it.each([
      ['opened from the home screen', undefined],
      [
        'opened with an emptied sort order',
        { community: { ...emptyStockFilter(), orderBy: null } },
      ],
    ])('first page, %s, under "加载中..."', async (_case, data) => {
      const t = await openList(page, [rowsReply(communities(10))], data)
      expect(t.bodies()).toEqual([`${unfiltered}&searchText&pageIndex=1&token=tok-1`])
      expect(t.overlays.loadings).toEqual([{ text: '加载中...', open: false }])
    })

    it('searches, then carries the searched text and page 2 to the next page', async () => {
      const t = await openList(page, [rowsReply(communities(10))])
      t.list.searchText = '兰亭'
      t.list.searchCom()
      await t.flush()
      t.list.searchText = '兰'
      await Promise.all([t.list.listing.next(), t.flush()])
      expect(t.bodies().slice(1)).toEqual([
        `${unfiltered}&searchText=%E5%85%B0%E4%BA%AD&pageIndex=1&token=tok-1`,
        `${unfiltered}&searchText=%E5%85%B0%E4%BA%AD&pageIndex=2&token=tok-1`,
      ])
    })

    it.each([0, 9])('opens its own detail card of the tapped row %i by its key', async (row) => {
      const t = await openList(page, [rowsReply(communities(10))])
      t.list.goToSpeakerDetail(t.list.speakers[row])
      await t.flush()
      expect(t.app.top).toBeInstanceOf(detailPage)
      expect(t.app.top?.navParams.data).toEqual({ sessionId: String(row + 1) })
    })

    it('hands its one filter object to its own filter form', async () => {
      const t = await openList(page, [])
      t.list.echo()
      await t.flush()
      expect(t.app.top).toBeInstanceOf(filterPage)
      expect(toRaw(t.app.top?.navParams.get('community'))).toBe(toRaw(t.list.community))
    })
  })
}
