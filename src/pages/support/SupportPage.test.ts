/*
 * Drives the support form through a test app, from the toast on entry to the leave dialog. Each
 * test stacks the form on a root page, so a successful leave shows as a depth of 1. A pop that
 * meets a typed message stays pending until the dialog is answered, so those tests start the pop,
 * let timers run, answer the alert and only then await the pop.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import type { SupportPage } from './SupportPage'

/** Lets replies and transitions run; a leave held by the dialog never settles, so `settle` would wait for ever. */
async function tick(): Promise<void> {
  // Five timer turns, not one, since each turn may queue further promises or timers.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0))
}

async function supportPage() {
  const t = createTestApp()
  await t.app.setRoot('LoginPage')
  const page = await open<SupportPage>(t.app, 'SupportPage')
  await tick()
  return { ...t, page }
}

const LEAVE = {
  title: 'Leave this page?',
  message: 'Are you sure you want to leave this page? Your support message will not be submitted.',
}

describe('the support form', () => {
  it('says on entry that it sends nothing', async () => {
    const { overlays } = await supportPage()
    expect(overlays.toasts).toEqual([
      {
        message: 'This does not actually send a support request.',
        duration: 3000,
        position: 'bottom',
      },
    ])
  })

  // The error line is derived from the submitted flag and the text, so typing clears it without
  // another submit. A successful submit resets the flag too, or the emptied field would show the
  // error at once.
  it('"Submit" without a message shows its line; with one it empties the form and says it was sent', async () => {
    const { page, overlays, http } = await supportPage()
    page.submit()
    expect(page.messageMissing).toBe(true)
    page.supportMessage = 'My tablet will not sync'
    expect(page.messageMissing).toBe(false)
    page.submit()
    expect([page.supportMessage, page.submitted, page.messageMissing]).toEqual(['', false, false])
    expect(overlays.toasts.at(-1)?.message).toBe('Your support request has been sent.')
    expect(http.requests).toEqual([])
  })
})

describe('leaving the support form', () => {
  // The guard trims the message, so white space alone counts as nothing to lose.
  it.each([[''], ['   \n ']])('with the message %j leaves at once', async (message) => {
    const { page, app, overlays } = await supportPage()
    page.supportMessage = message
    await app.pop()
    expect(app.depth).toBe(1)
    expect(overlays.alerts).toEqual([])
  })

  it('with a message asks first; "Stay" keeps the page and its text', async () => {
    const { page, app, overlays } = await supportPage()
    page.supportMessage = 'Help'
    // Not awaited here: the pop waits for an answer that is given further down.
    const leaving = app.pop()
    await tick()
    expect(overlays.openAlert?.options).toMatchObject(LEAVE)
    // "Leave" carries the cancel role, which is why a tap beside the dialog leaves as well.
    expect(overlays.openAlert?.options.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Stay', undefined],
      ['Leave', 'cancel'],
    ])
    overlays.tapAlert('Stay')
    await leaving
    expect(app.top).toBe(page)
    expect(page.supportMessage).toBe('Help')
  })

  it.each([
    ['"Leave"', (o: Awaited<ReturnType<typeof supportPage>>['overlays']) => o.tapAlert('Leave')],
    [
      'a tap beside the dialog',
      (o: Awaited<ReturnType<typeof supportPage>>['overlays']) => o.tapBesideAlert(),
    ],
  ])('with a message, %s leaves the page', async (_name, answer) => {
    const { page, app, overlays } = await supportPage()
    page.supportMessage = 'Help'
    const leaving = app.pop()
    await tick()
    answer(overlays)
    await leaving
    expect(app.depth).toBe(1)
    expect(app.top).not.toBe(page)
  })

  it('a second attempt while the dialog is open asks no second time', async () => {
    const { page, app, overlays } = await supportPage()
    page.supportMessage = 'Help'
    const first = app.pop()
    // Both attempts share one pending answer, so a single tap settles the two pops.
    const second = app.pop()
    await tick()
    expect(overlays.alerts).toHaveLength(1)
    overlays.tapAlert('Leave')
    await Promise.all([first, second])
    expect(app.depth).toBe(1)
  })
})
