/*
 * Opens pages through `PresentedPages` in a test app and checks what the opener's promise yields,
 * which presentations remain and whether the page was unloaded. `Picker` records its own entry and
 * unloading, and its `allow` flag decides whether it may be left. `settle` lets the opening finish
 * before a test looks at the front presentation.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../testing/test-app'
import { Page } from './page'
import { PresentedPages } from './presented'

class Picker extends Page {
  entered = 0
  left = false
  allow = true
  override willEnter(): void {
    this.entered++
  }
  override unload(): void {
    this.left = true
  }
  canLeave(): boolean {
    return this.allow
  }
}

function presentedApp() {
  const t = createTestApp()
  return { ...t, presented: t.injector.get(PresentedPages) }
}

describe('modal pages and popovers', () => {
  it('shows a modal on a stack of its own and hands its result back when it closes', async () => {
    const { app, presented } = presentedApp()
    // Not awaited here, because the promise settles only once the modal closes; awaiting it before
    // `dismiss` would hang the test.
    const result = presented.modal<string[]>(app, Picker, ['a'])
    await settle()
    const shown = presented.front!
    const picker = shown.stack.top as Picker
    expect([shown.kind, picker.entered, picker.navParams.data]).toEqual(['modal', 1, ['a']])
    expect(app.depth).toBe(0)

    expect(await presented.dismiss(picker, ['b'])).toBe(true)
    expect(await result).toEqual(['b'])
    expect(presented.shown).toEqual([])
    expect(picker.left).toBe(true)
  })

  it('closes a popover with nothing when tapped beside it', async () => {
    const { app, presented } = presentedApp()
    const anchor = { top: 10, left: 300, width: 40, height: 40, viewWidth: 375 }
    const result = presented.popover(app, Picker, undefined, anchor)
    await settle()
    expect(presented.front).toMatchObject({ kind: 'popover', anchor })
    expect(await presented.dismissFront()).toBe(true)
    expect(await result).toBeUndefined()
  })

  it("stays open while its page's leave guard says no", async () => {
    const { app, presented } = presentedApp()
    void presented.modal(app, Picker)
    await settle()
    const picker = presented.front!.stack.top as Picker
    picker.allow = false
    // The guard is asked before anything is removed, so a refusal leaves the presentation listed
    // and its page loaded.
    expect(await presented.dismiss(picker, 'x')).toBe(false)
    expect(presented.shown).toHaveLength(1)
    expect(picker.left).toBe(false)
  })

  it('pops a page that was pushed rather than presented', async () => {
    const { app, presented } = presentedApp()
    await app.setRoot(Picker)
    await app.push(Picker)
    const top = app.top as Picker
    // No presentation holds this page, so `dismiss` pops its own stack and reports true because
    // the depth fell from 2 to 1. The result has no opener to go to.
    expect(await presented.dismiss(top, 'ignored')).toBe(true)
    expect(app.depth).toBe(1)
    expect(top.left).toBe(true)
  })
})
