/*
 * Opens the tracker page on a fake server and checks the request it sends and the rows it ends up
 * holding. A helper queues one reply for the details path, opens the page for branch 203 and lets
 * the load finish. The tests then read the recorded bodies or the page's rows.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeClock, fakeServer, rowsReply, unreachable } from '../../testing/fake-server'
import type { HttpResponse } from '../../platform/http-client'
import { CrewDelistedPage } from './CrewDelistedPage'

const TAKEN = '/allgetmedalaction/getmedaldetails.do'

async function openTracker(reply: HttpResponse) {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const server = fakeServer(t)
  // The reply has to be queued before the page opens, because load() asks for the rows right away.
  server.queue(TAKEN, reply)
  const tracker = await open(t.app, CrewDelistedPage, { gsId: '203' })
  await flush()
  return { ...t, ...server, tracker }
}

describe('the staff tracker', () => {
  it('asks the branch’s rows by its id and keeps them in order', async () => {
    const rows = [{ zpName: '林晓岚', zpSqName: '翠湖苑', zpSqDz: '澜江路1号', zpSqZt: '3' }]
    const t = await openTracker(rowsReply(rows))
    expect(t.bodies(TAKEN)).toEqual(['gsId=203&token=tok-1'])
    expect(t.tracker.crewDelisted).toEqual(rows)
  })

  it('a failed reply leaves no rows', async () => {
    // fetch() yields undefined here, so the empty starting array must still stand.
    const t = await openTracker(unreachable)
    expect(t.tracker.crewDelisted).toEqual([])
  })
})
