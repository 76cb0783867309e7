/*
 * Checks how the root component starts: which page comes first, what brings it up, how often the
 * splash screen is hidden and what is loaded afterwards. The sign-in page has two triggers, the
 * next frame and the end of the database read, and the tests run them apart by holding back one or
 * the other. Whatever a test changes in its facilities must be changed before OrvaneApp is
 * constructed, since the constructor starts the read and asks for the frame at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { LOAD_AHEAD_AFTER_MS, OrvaneApp } from './OrvaneApp'
import { createTestApp, settle } from '../testing/test-app'
import { createStartPageRegistry } from './start-pages'
import { PageRegistry } from '../ui/registry'

describe('start-up', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['the flag true', true, false],
    ['the flag false', false, false],
    ['a read that fails', undefined, true],
  ])('with %s the sign-in page is the first and only page', async (_name, flag, fail) => {
    const t = createTestApp()
    if (flag !== undefined) t.db.values.set('hasSeenTutorial', flag)
    t.db.failReads = fail
    const root = new OrvaneApp(t.injector)
    // The constructor only registers its callbacks, so the stack is still empty here; the page
    // arrives while `settle` lets the read end. A rejected read gets there too, through the error
    // branch that logs and then shows the page.
    expect(root.nav.depth).toBe(0)
    await settle()
    expect(root.rootPage).toBe('LoginPage')
    expect(root.nav.entries.map((entry) => entry.page.constructor.name)).toEqual(['LoginPage'])
    expect(root.nav.name).toBe('app')
    expect(root.nav.swipeBack).toBe(false)
    expect(t.splash.hides).toBeGreaterThan(0)
    expect(t.http.requests).toEqual([])
  })

  it('shows the sign-in page when the read completes, also after an early ready signal', async () => {
    const t = createTestApp()
    let release!: () => void
    const read = new Promise<void>((resolve) => (release = resolve))
    // Replaces the read with one that stays pending until `release`, so neither the ready signal
    // nor `settle` alone can bring up the page: no frame is run in this test.
    t.db.get = () => read.then(() => undefined)
    const root = new OrvaneApp(t.injector)
    t.platform.signalReady()
    await settle()
    expect(root.rootPage).toBeUndefined()
    expect(root.nav.depth).toBe(0)
    release()
    await settle()
    expect(root.nav.top?.constructor.name).toBe('LoginPage')
    const hidesWhenShown = t.splash.hides
    await settle()
    expect(t.splash.hides).toBe(hidesWhenShown)
    // Four are certain: one in the constructor, two while showing the page and one after
    // `platform.ready()`. The end of `hasLoggedIn` may add another, hence a lower bound.
    expect(hidesWhenShown).toBeGreaterThanOrEqual(4)
  })

  it('does not wait for the read: the sign-in page comes after the next frame, and the read adds none', async () => {
    const t = createTestApp()
    let release!: () => void
    const read = new Promise<void>((resolve) => (release = resolve))
    t.db.get = () => read.then(() => true)
    const root = new OrvaneApp(t.injector)
    expect(root.nav.depth).toBe(0)
    // The read is still pending, so the page can only come from this one frame callback.
    expect(t.idle.runFrame()).toBe(1)
    await settle()
    expect(root.rootPage).toBe('LoginPage')
    const shown = root.nav.entries.map((entry) => entry.page)
    expect(shown.map((page) => page.constructor.name)).toEqual(['LoginPage'])
    release()
    await settle()
    // The late read calls the same function again, which returns at once because `rootPage` is
    // already set.
    expect(root.nav.entries.map((entry) => entry.page)).toEqual(shown)
    expect(t.idle.runFrame()).toBe(0)
  })

  it('once the sign-in page has shown a while, loads the other registrations, the tab shell, the home screen and the drawing of alerts while idle', async () => {
    const t = createTestApp()
    const registry = createStartPageRegistry()
    t.injector.provideValue(PageRegistry, registry)
    const prefetch = vi.spyOn(registry, 'prefetch')
    const overlaysAhead = vi.spyOn(t.overlays, 'prefetch')
    const root = new OrvaneApp(t.injector)
    await settle()
    expect(root.nav.top?.constructor.name).toBe('LoginPage')
    expect(registry.find('ReservationListPage')).toBeUndefined()
    expect(overlaysAhead).not.toHaveBeenCalled()
    expect(t.idle.delays).toEqual([LOAD_AHEAD_AFTER_MS])
    // The prefetch loads one page at a time, each at an idle moment once the one before has loaded.
    // The tab shell's code is the first here to import the widget library's modules, which the
    // test runner transforms on that first import: the wait allows for it.
    await vi.waitFor(() => {
      // Each retry grants another idle moment, which lets the next page load once the one before
      // is done.
      t.idle.runIdle()
      expect(prefetch.mock.calls.map(([name]) => name)).toEqual(['TabsPage', 'SchedulePage'])
    }, 10_000)
    expect(registry.find('ReservationListPage')?.name).toBe('ReservationListPage')
    expect(overlaysAhead).toHaveBeenCalledOnce()
  })

  it('hides the splash screen again when the platform reports ready late', async () => {
    const t = createTestApp()
    const root = new OrvaneApp(t.injector)
    await settle()
    const before = t.splash.hides
    t.platform.signalReady()
    await settle()
    // Exactly one more: the hide chained to `platform.ready()` is the only one still waiting.
    expect(t.splash.hides).toBe(before + 1)
    expect(root.nav.depth).toBe(1)
  })
})
