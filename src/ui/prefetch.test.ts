/*
 * Runs `PagePrefetch` and `PageRegistry` on made-up page entries, with idle moments that pass when
 * a test calls `runIdle`. `counted` logs each call of an entry's `page` loader, so one array shows
 * both the order of loads and repeated attempts. The first suite goes through the prefetch queue;
 * the other two mostly call the registry directly and count runs of its `beforeLazy` and `later`
 * callbacks.
 */
import { describe, expect, it } from 'vitest'
import { FakeIdleScheduler } from '../testing/fakes'
import { Page } from './page'
import { PageRegistry, type PageEntry, type PageName } from './registry'
import { PagePrefetch } from './prefetch'

class OnePage extends Page {}

/** Entries whose loads are counted; `failFirst` names pages whose first load fails. */
function counted(names: string[], failFirst: string[] = []) {
  const loads: string[] = []
  const entries: PageEntry[] = names.map((name) => {
    // Kept per entry and spent by the first call, so a second load of the same page succeeds. The
    // failed attempt is logged too.
    let willFail = failFirst.includes(name)
    return {
      name,
      page: () => {
        loads.push(name)
        if (willFail) {
          willFail = false
          return Promise.reject(new Error('offline'))
        }
        return Promise.resolve(OnePage)
      },
      view: () => Promise.resolve({ render: () => null }),
      eager: name === 'Home',
    }
  })
  return { loads, entries }
}

/** Names of the pages this file registers itself, which no page folder declares. */
const named = (...names: string[]) => names as PageName[]

/**
 * A zero timer fires after the promise callbacks already chained, so a finished load has cleared
 * `loading` and scheduled the next page by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('page prefetch', () => {
  it('loads nothing until idle, then one page at a time in the order asked, each once', async () => {
    const { loads, entries } = counted(['A', 'B', 'C'])
    const idle = new FakeIdleScheduler()
    const prefetch = new PagePrefetch(idle, new PageRegistry(entries))
    // 'Unknown' has no entry, so it logs no load, yet it still takes a place in the queue and an
    // idle moment of its own.
    prefetch.prefetch(named('B', 'A', 'Unknown'))
    prefetch.prefetch(named('A', 'C'))
    expect(loads).toEqual([])
    expect(idle.runIdle()).toBe(1)
    expect(loads).toEqual(['B'])
    // The next waits until the one before has loaded, then for an idle moment.
    expect(idle.pending).toEqual([])
    await flush()
    expect(loads).toEqual(['B'])
    // After B the queue holds A, Unknown and C, hence three moments. Without the flush in each
    // turn the next callback would not be scheduled yet and `runIdle` would find nothing.
    for (let moments = 0; moments < 3; moments++) {
      idle.runIdle()
      await flush()
    }
    expect(loads).toEqual(['B', 'A', 'C'])
    // Both names stay in `asked` after loading, so the queue remains empty and no idle callback is
    // requested.
    prefetch.prefetch(named('C', 'B'))
    expect(idle.pending).toEqual([])
  })

  it('stop calls off the pages still waiting', () => {
    const { loads, entries } = counted(['A', 'B'])
    const idle = new FakeIdleScheduler()
    const prefetch = new PagePrefetch(idle, new PageRegistry(entries))
    prefetch.prefetch(named('A', 'B'))
    prefetch.stop()
    expect(idle.runIdle()).toBe(0)
    expect(loads).toEqual([])
  })

  it('a page whose prefetch fails loads at its opening', async () => {
    const { loads, entries } = counted(['A'], ['A'])
    const idle = new FakeIdleScheduler()
    const registry = new PageRegistry(entries)
    new PagePrefetch(idle, registry).prefetch(named('A'))
    // The rejection ends inside `registry.prefetch` and the queue does not retry it. The second
    // 'A' in the log comes from `resolve`, which calls the loader again.
    idle.runIdle()
    await flush()
    await expect(registry.resolve('A')).resolves.toBe(OnePage)
    expect(loads).toEqual(['A', 'A'])
  })
})

describe('what later pages need', () => {
  it('is provided once, before the first page outside the start-up script, also by a prefetch', async () => {
    const { entries } = counted(['Home', 'A', 'B'])
    let provided = 0
    const registry = new PageRegistry(entries, async () => {
      provided++
    })
    await registry.resolve('Home')
    expect(provided).toBe(0)
    // A prefetch also runs `beforeLazy`, and the registry keeps that promise, so the two openings
    // below share it and the count stays at 1.
    await registry.prefetch('A')
    await registry.resolve('A')
    await registry.resolve('B')
    expect(provided).toBe(1)
  })

  it('is asked again at the next opening when it failed to load', async () => {
    const { entries } = counted(['A'])
    let tries = 0
    const registry = new PageRegistry(entries, () =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(),
    )
    // Only `beforeLazy` fails here. Its rejection clears the kept promise, which lets the second
    // opening call it anew.
    await expect(registry.resolve('A')).rejects.toThrow('offline')
    await expect(registry.resolve('A')).resolves.toBe(OnePage)
    expect(tries).toBe(2)
  })
})

describe('the registrations that load after start-up', () => {
  it('load once, when a page they hold is first asked for, by name, class or prefetch', async () => {
    const { loads, entries } = counted(['Home', 'A', 'B'])
    // The same object that `later` returns again: `complete` skips an entry only if it is
    // identical to the one held under its name.
    const [home] = entries
    let loaded = 0
    // The later registrations hand back the start-up one again, as the whole collection does.
    const registry = new PageRegistry([home], undefined, async () => {
      loaded++
      return entries
    })
    await registry.resolve('Home')
    expect(loaded).toBe(0)
    expect(registry.find('A')).toBeUndefined()
    await registry.prefetch('A')
    await expect(registry.resolve('B')).resolves.toBe(OnePage)
    // An unknown name also waits for the later registrations, but they are already held, so
    // `loaded` stays at 1.
    await expect(registry.resolve('Nowhere')).rejects.toThrow('Nowhere')
    expect(loaded).toBe(1)
    expect(loads).toEqual(['Home', 'A', 'B'])
    expect(registry.entries.map((entry) => entry.name)).toEqual(['Home', 'A', 'B'])
  })

  it('are asked again at the next opening when they failed to load', async () => {
    const { entries } = counted(['Home', 'A'])
    let tries = 0
    const registry = new PageRegistry(entries.slice(0, 1), undefined, () =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(entries),
    )
    await expect(registry.resolve('A')).rejects.toThrow('offline')
    await expect(registry.resolve('A')).resolves.toBe(OnePage)
    expect(tries).toBe(2)
  })

  it('may not register a name the start-up script already holds for another page', async () => {
    const { entries } = counted(['Home'])
    // A second call makes a different Home object under the same name, so it is not skipped as
    // already held, and adding it throws.
    const { entries: again } = counted(['Home', 'A'])
    const registry = new PageRegistry(entries, undefined, async () => again)
    await expect(registry.resolve('A')).rejects.toThrow(/Home/)
  })
})
