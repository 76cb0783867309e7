/*
 * Checks the speaker list from loading to navigation: the order of its speakers, the ids it hands
 * to the pages it opens, and a failed read. Sample data is served by the fake HTTP layer, except
 * where a test breaks the reply on purpose.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { FakeErrorHandler } from '../../testing/fakes'
import { ErrorHandler } from '../../platform/error-handler'
import { serveSample } from '../../testing/sample-data'
import type { SpeakerListPage } from './SpeakerListPage'

async function speakerList() {
  const t = createTestApp()
  serveSample(t.http)
  await t.app.setRoot('LoginPage')
  const page = await open<SpeakerListPage>(t.app, 'SpeakerListPage')
  return { ...t, page }
}

describe('the speaker list', () => {
  it('shows the speakers sorted by the last word of their names, with their sessions', async () => {
    const { page } = await speakerList()
    // Young sorts before Zed by last word; sorting by the whole name would put Ann first.
    expect(page.speakers.map((s) => [s.name, s.sessions.map((x) => x.name)])).toEqual([
      ['Bob Young', ['Fibre Splicing']],
      ['Ann Zed', ['Cable Basics', 'Wrap-up']],
    ])
  })

  it('a speaker opens the speaker page by its id; a session the detail card by its id', async () => {
    const { page, app } = await speakerList()
    const [bob] = page.speakers
    await page.goToSpeakerDetail(bob)
    expect(app.top?.constructor.name).toBe('SpeakerDetailPage')
    expect(app.top?.navParams.data).toEqual({ speakerId: 11 })
    await app.pop()
    await page.goToSessionDetail(bob.sessions[0])
    await settle()
    expect(app.top?.constructor.name).toBe('SessionDetailPage')
    expect(app.top?.navParams.data).toEqual({ sessionId: 2 })
  })

  it('a failed read leaves the list empty and goes to the error handler', async () => {
    const t = createTestApp()
    // The status is 200, so the failure comes from reading the body. The page catches it, keeps
    // its initial empty list and passes the error on once.
    t.http.handler = () => ({ status: 200, body: 'not json' })
    const page = await open<SpeakerListPage>(t.app, 'SpeakerListPage')
    expect(page.speakers).toEqual([])
    expect((t.injector.get(ErrorHandler) as FakeErrorHandler).errors).toHaveLength(1)
  })
})
