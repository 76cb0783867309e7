/*
 * Drives the campaign dashboard's page class, without drawing its view, against a fake server that
 * answers by request path. Most cases go through one helper that stores a token, queues replies,
 * opens the page and lets the loads finish; the first case instead holds the requests back to
 * control the order of the answers. The checks then read the page's fields through its own figure
 * function, or look at the navigation stack and the request bodies sent.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeClock, fakeServer, rowsReply, unreachable } from '../../testing/fake-server'
import type { HttpResponse } from '../../platform/http-client'
import { proportionOf } from '../../components/progress-bar/progress-bar'
import { BzActionPage } from './BzActionPage'

const QUOTATIONS = '/siegecraftaction/listsiegecraft.do'
const MEDALS = '/allgetmedalaction/getmedal.do'
const COUNT = '/allgetmedalaction/notgetmedal.do'

async function openDashboard(replies: Partial<Record<string, HttpResponse>> = {}) {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const server = fakeServer(t)
  // Replies must be queued before the page opens, because its load sends all three requests
  // straight away. The map's type allows undefined values, and those are skipped.
  for (const [path, reply] of Object.entries(replies)) if (reply) server.queue(path, reply)
  const page = await open(t.app, BzActionPage)
  await flush()
  return { ...t, ...server, page, flush }
}

describe('the campaign dashboard', () => {
  it('sends its three requests at once, each with the token alone, and fills each list', async () => {
    const flush = fakeClock()
    const t = createTestApp()
    t.store.set('token', 'tok-1')
    t.http.hold()
    const page = await open(t.app, BzActionPage)
    expect(t.http.requests.map((r) => [r.url.split('/http/')[1], r.body])).toEqual([
      ['siegecraftaction/listsiegecraft.do', '&token=tok-1'],
      ['allgetmedalaction/getmedal.do', '&token=tok-1'],
      ['allgetmedalaction/notgetmedal.do', '&token=tok-1'],
    ])
    // replies in any order: each fills only its own field
    t.http.waiting.reverse()
    // The requests went out as quotations, medals, count, so after the reversal the count is
    // answered first, the medals second, and the quotations get the unreachable reply. That is why
    // listsiegecraft stays empty while the other two fields fill.
    t.http.answer(rowsReply([{ notMedal: 0 }]))
    t.http.answer(rowsReply([{ gsId: 201, gsName: '澜江分公司', medalNum: 3, gross: 8 }]))
    t.http.answer(unreachable)
    await flush()
    expect(page.listsiegecraft).toEqual([])
    expect(page.getmedalList.map((row) => row.gsName)).toEqual(['澜江分公司'])
    expect(`未摘牌社区：${page.figure(page.notMedal)}`).toBe('未摘牌社区：0')
  })

  it.each([
    ['a count', rowsReply([{ notMedal: 25 }]), '未摘牌社区：25'],
    ['no row', rowsReply([]), '未摘牌社区：'],
    ['no usable reply', unreachable, '未摘牌社区：'],
  ])('the untaken count after %s reads %j', async (_case, reply, text) => {
    const t = await openDashboard({ [COUNT]: reply })
    // Without a first row notMedal keeps its initial undefined, which figure turns into empty
    // text, so an empty reply and a failed one read the same here. A count of 0 would still print,
    // as the case above shows.
    expect(`未摘牌社区：${t.page.figure(t.page.notMedal)}`).toBe(text)
  })

  it.each([
    [{ contract: 12, gross: 40 }, '签约量：12', '总量：40', '30%'],
    [{ contract: '1', gross: '8' }, '签约量：1', '总量：8', '13%'],
    [{ contract: 0, gross: 40 }, '签约量：0', '总量：40', '0%'],
    [{ contract: 5, gross: 0 }, '签约量：5', '总量：0', '0%'],
    [{ contract: 5 }, '签约量：5', '总量：', '0%'],
    [{ contract: 50, gross: 40 }, '签约量：50', '总量：40', '125%'],
  ])('a branch %j prints %s, %s and %s', async (row, signed, total, percent) => {
    const t = await openDashboard({
      [QUOTATIONS]: rowsReply([{ gsId: '201', gsName: 'x', ...row }]),
    })
    const [branch] = t.page.listsiegecraft
    expect(`签约量：${t.page.figure(branch.contract)}`).toBe(signed)
    expect(`总量：${t.page.figure(branch.gross)}`).toBe(total)
    // The signed figure goes in with a trailing space, and the percentage must come out right all
    // the same. The results are rounded and not capped: 1 of 8 is 12.5, read as 13%, and 50 of 40
    // gives 125%. A total that is 0 or absent gives 0%.
    expect(proportionOf(t.page.figure(branch.gross), `${t.page.figure(branch.contract)} `)).toBe(
      percent,
    )
  })

  it('switching segments asks nothing; rows and the count item open their pages with the id as sent', async () => {
    const t = await openDashboard({
      [QUOTATIONS]: rowsReply([{ gsId: 201, gsName: '澜江分公司', contract: 1, gross: 4 }]),
      [MEDALS]: rowsReply([{ gsId: '202', gsName: '岫山分公司', medalNum: 2, gross: 6 }]),
    })
    const sent = t.http.requests.length
    t.page.options = 'delisted'
    t.page.options = 'nominalQuotation'
    expect(t.http.requests).toHaveLength(sent)

    t.page.findDetail(t.page.listsiegecraft[0].gsId)
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('ManagerQuotationDetailPage')
    // The id keeps the type the server sent: the number 201 stays a number here, and the text
    // '202' stays text for the medal row below.
    expect(t.app.top?.navParams.data).toEqual({ gsId: 201 })
    expect(t.bodies('/siegecraftaction/listdetails.do')).toEqual(['gsId=201&token=tok-1'])
    await t.app.pop()

    t.page.findDelisted(t.page.getmedalList[0].gsId)
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('CrewDelistedPage')
    expect(t.app.top?.navParams.data).toEqual({ gsId: '202' })
    await t.app.pop()

    t.page.findNotDelisted()
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('NotDelistedPage')
    await t.app.pop()
    await t.flush()
    // Three pages were opened and popped by now, yet the quotations were asked only once: the page
    // asks in load, not on each return.
    expect(t.bodies(QUOTATIONS)).toHaveLength(1)
  })
})
