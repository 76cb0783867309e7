// Loads the code of pages a person is likely to open next while the app is
// idle, so that the first tap on them does not wait for the network.
import type { IdleScheduler } from '../platform/idle'
import type { PageName, PageRegistry } from './registry'

export class PagePrefetch {
  private readonly asked = new Set<PageName>()
  private readonly queue: PageName[] = []
  private cancel: (() => void) | undefined
  private loading: Promise<void> | undefined

  constructor(
    private readonly idle: IdleScheduler,
    private readonly registry: PageRegistry,
  ) {}

  /**
   * Loads the registered pages named, in the order given, one at a time,
   * each at an idle moment once the one before has loaded; a page asked for
   * before is not asked again. A page that fails to
   * load is loaded at its opening, as without a prefetch.
   */
  prefetch(names: readonly PageName[]): void {
    for (const name of names) {
      if (this.asked.has(name)) continue
      this.asked.add(name)
      this.queue.push(name)
    }
    this.schedule()
  }

  /** Calls off the pages still waiting (they load at their opening). */
  stop(): void {
    this.cancel?.()
    this.cancel = undefined
    this.queue.length = 0
  }

  private schedule(): void {
    if (this.cancel || this.loading || this.queue.length === 0) return
    this.cancel = this.idle.whenIdle(() => {
      this.cancel = undefined
      const name = this.queue.shift()
      if (!name) return
      // One page at a time: a tap meanwhile shares the line with one page's code at most.
      this.loading = this.registry.prefetch(name).finally(() => {
        this.loading = undefined
        this.schedule()
      })
    })
  }
}
