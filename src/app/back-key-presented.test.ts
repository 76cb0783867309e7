/*
 * Checks the back key where a press may not simply pop a page: over a modal, and on a page that
 * asks before it is left. Each test starts the key on a plain root page, presses back on the test
 * history and compares the page stack with the entries left in that history.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../testing/test-app'
import { BackKey } from '../ui/back-key'
import { Page } from '../ui/page'
import { PresentedPages } from '../ui/presented'
import type { SupportPage } from '../pages/support/SupportPage'

class PlainPage extends Page {}

/** Lets replies run; a leave held by a dialog never settles, so `settle` would wait for ever. */
async function tick(): Promise<void> {
  // The fixed number of timer turns ends even with a promise still pending, and each turn lets
  // queued promise callbacks run first.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0))
}

async function withBackKey() {
  const t = createTestApp()
  const presented = t.injector.get(PresentedPages)
  new BackKey(t.history, t.app, presented).start()
  await t.app.setRoot(PlainPage)
  return { ...t, presented }
}

describe('the back key over modal pages, popovers and guarded pages', () => {
  it('closes the modal page in front with nothing, before any stack pops', async () => {
    const t = await withBackKey()
    await t.app.push(PlainPage)
    const result = t.presented.modal(t.app, PlainPage)
    await tick()
    // One entry for the pushed page and one for the modal; the root page has none.
    expect(t.history.depth).toBe(2)
    t.history.pressBack()
    expect(await result).toBeUndefined()
    expect(t.presented.shown).toEqual([])
    expect(t.app.depth).toBe(2)
  })

  it('keeps a guarded page that stays, and one entry for the next press', async () => {
    const t = await withBackKey()
    const support = await open<SupportPage>(t.app, 'SupportPage')
    support.supportMessage = 'Help'
    t.history.pressBack()
    await tick()
    t.overlays.tapAlert('Stay')
    await tick()
    expect(t.app.top).toBe(support)
    // The press used up the page's entry, so a new one must be there, or the next press would
    // leave the app.
    expect(t.history.depth).toBe(1)

    t.history.pressBack()
    await tick()
    t.overlays.tapAlert('Leave')
    await tick()
    expect(t.app.depth).toBe(1)
    expect(t.history.left).toBe(false)
  })
})
