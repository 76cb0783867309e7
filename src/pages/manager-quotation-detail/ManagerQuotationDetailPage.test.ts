/*
 * Opens the manager tracker against one queued server reply and checks what the page holds once
 * loading has settled: the request body, the branch name and the rows. The cases go through
 * `openTracker`, which builds a fresh app, stores a token and queues the reply before the page
 * opens, because the page asks for its rows as soon as it loads.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeClock, fakeServer, rowsReply, unreachable } from '../../testing/fake-server'
import type { HttpResponse } from '../../platform/http-client'
import { ManagerQuotationDetailPage } from './ManagerQuotationDetailPage'

const DETAILS = '/siegecraftaction/listdetails.do'

async function openTracker(reply: HttpResponse) {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const server = fakeServer(t)
  server.queue(DETAILS, reply)
  const tracker = await open(t.app, ManagerQuotationDetailPage, { gsId: '203' })
  await flush()
  return { ...t, ...server, tracker }
}

describe('the manager tracker', () => {
  it('asks the branch’s rows by its id and takes the subtitle from the first row', async () => {
    const rows = [
      { gsName: '青湾分公司', gpLd: '陈志远', gpSqName: '云栖苑', gpSqZt: 2 },
      { gsName: '青湾分公司', gpLd: '黄嘉怡', gpSqName: '望江苑', gpSqZt: null },
    ]
    const t = await openTracker(rowsReply(rows))
    expect(t.bodies(DETAILS)).toEqual(['gsId=203&token=tok-1'])
    expect(t.tracker.gsName).toBe('青湾分公司')
    // A null `gpSqZt` in the reply is expected as undefined on the row, so the second community
    // reads as having no stage.
    expect(t.tracker.listdetails.map((r) => [`${r.gpLd}-${r.gpSqName}`, r.gpSqZt])).toEqual([
      ['陈志远-云栖苑', 2],
      ['黄嘉怡-望江苑', undefined],
    ])
  })

  it.each([
    ['no rows', rowsReply([])],
    ['no usable reply', unreachable],
  ])('with %s shows neither subtitle nor rows', async (_case, reply) => {
    const t = await openTracker(reply)
    expect(t.tracker.gsName).toBeUndefined()
    expect(t.tracker.listdetails).toEqual([])
    expect(t.logger.text).toContain('经理挂牌详情读取失败')
  })
})
