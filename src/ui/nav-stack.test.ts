/*
 * Drives a navigation stack through pushes, pops and root replacements, and checks which page ends
 * in front and which lifecycle steps ran in what order. The throwaway pages write their steps into
 * an array the test also holds, so one array shows how the steps of several pages interleave. A
 * transition begins after the calling step, so tests await it before looking at the stack; where
 * two calls overlap, that overlap is what is tested. Later groups cover steps that return
 * promises, pages opened by registered name, and repeated pushes from one page.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../testing/test-app'
import { Page, type PageContext } from './page'
import { PageRegistry } from './registry'

/** A page that writes its lifecycle into a shared journal. */
function journaled(journal: string[], name: string) {
  // Each call makes a new class, so `toBeInstanceOf` can tell the pages of one call from those of
  // another.
  return class extends Page {
    readonly label = name
    constructor(ctx: PageContext) {
      super(ctx)
      journal.push(`${name}:create`)
    }
    override load(): void {
      journal.push(`${name}:load`)
    }
    override willEnter(): void {
      journal.push(`${name}:willEnter`)
    }
    override didEnter(): void {
      journal.push(`${name}:didEnter`)
    }
    override willLeave(): void {
      journal.push(`${name}:willLeave`)
    }
    override unload(): void {
      journal.push(`${name}:unload`)
    }
  }
}

describe('a navigation stack', () => {
  it('runs the lifecycle in order for push and pop', async () => {
    const journal: string[] = []
    const { app } = createTestApp()
    const A = journaled(journal, 'A')
    const B = journaled(journal, 'B')
    await app.setRoot(A)
    await settle()
    await app.push(B)
    await settle()
    await app.pop()
    await settle()
    // B is built and loaded before A is told to leave, and on the way back B is unloaded before A
    // enters again. A has no second `create` or `load`, because it stayed on the stack under B.
    expect(journal).toEqual([
      'A:create',
      'A:load',
      'A:willEnter',
      'A:didEnter',
      'B:create',
      'B:load',
      'A:willLeave',
      'B:willEnter',
      'B:didEnter',
      'B:willLeave',
      'B:unload',
      'A:willEnter',
      'A:didEnter',
    ])
  })

  it('keeps every page alive with its state until it is popped', async () => {
    const { app } = createTestApp()
    const A = journaled([], 'A')
    await app.setRoot(A)
    const first = app.top
    await app.push(journaled([], 'B'))
    await app.push(journaled([], 'C'))
    expect(app.entries.map((entry) => entry.page)).toContain(first)
    // Cuts the stack from index 1 up, so three entries become one and the page left must be the
    // very instance created first.
    await app.popToRoot()
    expect(app.depth).toBe(1)
    expect(app.top).toBe(first)
  })

  it('hands the parameters over shared, not copied', async () => {
    const { app } = createTestApp()
    const filter = { areaId: '' }
    await app.setRoot(journaled([], 'A'), { community: filter })
    const page = app.top as Page
    // Writes through the page's parameters and reads the caller's object afterwards; a copy made
    // anywhere on the way would leave `filter` unchanged.
    page.navParams.get<{ areaId: string }>('community')!.areaId = '3'
    expect(filter.areaId).toBe('3')
  })

  it('starts a transition only after the caller has finished its step', async () => {
    const journal: string[] = []
    const { app } = createTestApp()
    const done = app.setRoot(journaled(journal, 'A'))
    // Runs before the page exists, because the transition is chained on the stack's queue promise
    // even when nothing is queued. Built at once, the page would put `A:create` first.
    journal.push('caller')
    await done
    expect(journal.slice(0, 2)).toEqual(['caller', 'A:create'])
  })

  it('opens a page by its registered name, exactly matched', async () => {
    const { app } = createTestApp()
    await app.setRoot('LoginPage')
    expect(app.top?.constructor.name).toBe('LoginPage')
    // @ts-expect-error a segment is no page name, and the stack refuses it when the app runs too
    await expect(app.setRoot('login')).rejects.toThrow(/login/)
    // The name is resolved before the stack is touched, so the refused call leaves the login page
    // where it was.
    expect(app.depth).toBe(1)
  })

  it('replaces the whole stack on set root, removing every page', async () => {
    const journal: string[] = []
    const { app } = createTestApp()
    await app.setRoot(journaled(journal, 'A'))
    await app.push(journaled(journal, 'B'))
    // Empties the array in place, since the pages hold this same array; what follows is the
    // journal of the last transition alone.
    journal.length = 0
    await app.setRoot(journaled(journal, 'C'))
    expect(app.depth).toBe(1)
    // A gets no `willLeave` here: it had its own when B covered it, and only the page in front is
    // told to leave. Removal goes from the top down, so B is unloaded before A.
    expect(journal).toEqual([
      'C:create',
      'C:load',
      'B:willLeave',
      'B:unload',
      'A:unload',
      'C:willEnter',
      'C:didEnter',
    ])
  })

  it('never pops its root page', async () => {
    const { app } = createTestApp()
    await app.setRoot(journaled([], 'A'))
    // With one entry left the transition returns early, and the promise still resolves.
    await app.pop()
    expect(app.depth).toBe(1)
  })
})

describe('lifecycle steps that return promises', () => {
  it('a push settles once the steps it ran have settled', async () => {
    const { app } = createTestApp()
    const done: string[] = []
    class Slow extends Page {
      override async load(): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 20))
        done.push('load')
      }
      override async didEnter(): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 5))
        done.push('didEnter')
      }
    }
    await app.setRoot(Slow)
    // `didEnter` starts while `load` is still waiting, so the shorter timer finishes first;
    // sorting keeps the check free of that order. Had the promise settled as soon as the page was
    // in front, the list would lack both.
    expect(done.sort()).toEqual(['didEnter', 'load'])
  })

  it('a step may itself push on its stack; the transitions after it do not wait for it', async () => {
    const { app } = createTestApp()
    const B = journaled([], 'B')
    class Forwarding extends Page {
      override async didEnter(): Promise<void> {
        // This would deadlock if the queue waited for lifecycle steps: the push would wait for the
        // transition that waits for this step. The promise of `setRoot` does include the step, so
        // B is already on top when the test looks.
        await this.nav.push(B)
      }
    }
    await app.setRoot(Forwarding)
    expect(app.top).toBeInstanceOf(B)
    expect(app.depth).toBe(2)
  })

  it('a failing step fails its push, and the stack goes on', async () => {
    const { app } = createTestApp()
    class Failing extends Page {
      override async load(): Promise<void> {
        throw new Error('load failed')
      }
    }
    await expect(app.setRoot(Failing)).rejects.toThrow('load failed')
    await app.push(journaled([], 'B'))
    // The failing page counts too: its `load` rejects after the transition has gone on, so the
    // page stays on the stack with B above it.
    expect(app.depth).toBe(2)
  })
})

describe('pages by registered name', () => {
  it('loads the page and its template on the first opening, and a name it cannot load changes nothing', async () => {
    const t = createTestApp()
    const registry = t.injector.get(PageRegistry)
    await t.app.setRoot('LoginPage')
    const login = t.app.top!
    await t.app.push('CommunityList', 'text')
    expect(t.app.top?.constructor.name).toBe('CommunityListPage')
    expect(registry.nameOf(t.app.top!)).toBe('CommunityListPage')
    expect(registry.viewOf(t.app.top!)).toBeTruthy()
    // @ts-expect-error no folder registers it, and the stack refuses it when the app runs too
    await expect(t.app.push('NoSuchPage')).rejects.toThrow('NoSuchPage')
    // A single pop brings the login page back only if the refused push added no entry.
    await t.app.pop()
    expect(t.app.top).toBe(login)
  })

  it('a page pushed by class finds its entry, so it has its name and template', async () => {
    const t = createTestApp()
    const registry = t.injector.get(PageRegistry)
    // The class as a page module that imported it would hold it.
    const PwdChangePage = await registry.find('PwdChangePage')!.page()
    await t.app.setRoot(PwdChangePage)
    expect(registry.nameOf(t.app.top!)).toBe('PwdChangePage')
    expect(registry.viewOf(t.app.top!)).toBeTruthy()
  })
})

describe('a second tap', () => {
  class Home extends Page {}
  class Opened extends Page {}

  it('while a page opened from the same page is on its way, opens nothing more', async () => {
    const { app } = createTestApp()
    await app.setRoot(Home)
    // two taps before the first page is in front (its code still loading, say)
    const first = app.push(Opened)
    // The first push marked Home at once, before its transition began, so this one returns a
    // resolved promise and queues nothing. Unguarded, the stack would end as Home, Opened, Opened.
    const second = app.push(Opened)
    await Promise.all([first, second])
    expect(app.entries.map((entry) => entry.page.constructor.name)).toEqual(['Home', 'Opened'])
  })

  it('once the page is in front, or from the page opened, opens again', async () => {
    const { app } = createTestApp()
    await app.setRoot(Home)
    await app.push(Opened)
    // This push starts from the opened page, not from Home. The guard goes by page instance, so a
    // page may open another of its own class.
    await app.push(Opened)
    await app.pop()
    await app.pop()
    // Home is on top again and its mark was cleared when its first push ended, so it can open a
    // page once more.
    await app.push(Opened)
    expect(app.entries.map((entry) => entry.page.constructor.name)).toEqual(['Home', 'Opened'])
    expect(app.depth).toBe(2)
  })
})
