import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeClock, fakeServer, rowsReply, unreachable } from '../../testing/fake-server'
import type { HttpResponse } from '../../platform/http-client'
import { NotDelistedPage } from './NotDelistedPage'

const PATH = '/allgetmedalaction/notgetmedaldetails.do'

function untaken(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    zpSqName: `社区${from + i}`,
    zpFgYhs: 100 + i,
    zpSqDz: `澜江路${from + i}号`,
  }))
}

const page = (n: number) => `pageIndex=${n}&pageSize=10&orderBy=asc&token=tok-1`

async function openList(first: HttpResponse) {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const server = fakeServer(t)
  server.queue(PATH, first)
  const list = await open(t.app, NotDelistedPage)
  await flush()
  // Scrolling and clock run together: the list pauses for 1000 between pages, and fake time moves
  // only through flush, so awaiting doInfinite alone could not finish.
  const next = () => Promise.all([list.doInfinite(), flush(1000)])
  return { ...t, ...server, list, flush, next }
}

describe('the untaken communities', () => {
  it('the first request carries the token alone; a short first page leaves scrolling on', async () => {
    const t = await openList(rowsReply(untaken(3)))
    expect(t.bodies(PATH)).toEqual(['&token=tok-1'])
    expect(t.list.notDelisted).toHaveLength(3)
    expect(t.list.listing.state).toBe('idle')
    t.queue(PATH, rowsReply(untaken(10, 4)), rowsReply(untaken(2, 14)))
    await t.next()
    expect(t.list.listing.state).toBe('idle')
    await t.next()
    expect(t.bodies(PATH).slice(1)).toEqual([page(2), page(3)])
    expect(t.list.notDelisted).toHaveLength(15)
    expect(t.list.listing.state).toBe('done')
  })

  it('a failed page is asked again; a failed first page leaves the list empty, later pages show', async () => {
    const t = await openList(unreachable)
    expect(t.list.notDelisted).toEqual([])
    t.queue(PATH, unreachable, rowsReply(untaken(10)))
    await t.next()
    await t.next()
    // A failure does not advance the page number, so both scrolls ask for page 1. slice(1) drops
    // the opening request.
    expect(t.bodies(PATH).slice(1)).toEqual([page(1), page(1)])
    expect(t.list.notDelisted).toHaveLength(10)
  })
})
