/*
 * Tests the tutorial's state on its own: which slides show "Skip", what is stored on leaving, and
 * the carousel's request to measure again. The page is opened above a root, as in normal
 * navigation.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import type { TutorialPage } from './TutorialPage'

async function tutorial() {
  const t = createTestApp()
  await t.app.setRoot('LoginPage')
  const page = await open<TutorialPage>(t.app, 'TutorialPage')
  return { ...t, page }
}

describe('the tutorial', () => {
  it('has four slides, the last "Ready to Play?"', async () => {
    const { page } = await tutorial()
    expect(page.slideCount).toBe(4)
    expect(page.lastSlide.title).toBe('Ready to Play?')
  })

  it('hides "Skip" on the last slide and shows it again on going back', async () => {
    const { page } = await tutorial()
    // Indexes count from 0, so with four slides only index 3 hides "Skip".
    const seen = [1, 2, 3, 2, 3].map((index) => {
      page.onSlideChangeStart(index)
      return page.showSkip
    })
    expect([true, ...seen]).toEqual([true, true, true, false, true, false])
  })

  it('"Skip" and "Continue" open the tab shell, then store that the tutorial was seen', async () => {
    const { page, app, db } = await tutorial()
    const started = page.startApp()
    // The call has run only as far as its pending push, so nothing is stored yet.
    expect(db.values.has('hasSeenTutorial')).toBe(false)
    await started
    expect(app.top?.constructor.name).toBe('TabsPage')
    expect(db.values.get('hasSeenTutorial')).toBe('true')
  })

  it('asks its carousel to measure itself before each entry', async () => {
    const { page, app } = await tutorial()
    // Opening the page has already raised the counter, so the test compares with this value
    // instead of a fixed number.
    const before = page.measureRequests
    await app.push('SupportPage')
    await app.pop()
    expect(page.measureRequests).toBe(before + 1)
  })
})
