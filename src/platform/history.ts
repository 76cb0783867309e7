/**
 * The system back key, over the session history: the app adds one entry for
 * each page it opens and hears each step back the user takes (the back key of
 * the phone, the browser's back button). Entries never change the address,
 * so no address can open a page.
 */
export abstract class BackHistory {
  /** Adds one entry above the current one, at the same address. */
  abstract push(): void
  /** Leaves the app: goes back past every entry the app has added. */
  abstract leave(): void
  /** Hears each step back the user takes; hands back how to stop listening. */
  abstract onBack(listener: () => void): () => void
}

/** Where an entry stands among the app's entries: 0 for the one the app was opened at. */
interface EntryState {
  orvaneEntry: number
}

function entryIndex(state: unknown): number {
  const index = (state as Partial<EntryState> | null)?.orvaneEntry
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0
}

/** The browser's History API. */
export class WindowHistory extends BackHistory {
  /** The index of the entry now shown. */
  private current: number

  constructor(
    private readonly win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>,
  ) {
    super()
    this.current = entryIndex(win.history.state)
  }

  push(): void {
    this.current += 1
    const state: EntryState = { orvaneEntry: this.current }
    this.win.history.pushState(state, '')
  }

  leave(): void {
    // The entry before the app's first one belongs to whatever was open before it.
    this.win.history.go(-(this.current + 1))
  }

  onBack(listener: () => void): () => void {
    const heard = (event: PopStateEvent): void => {
      const reached = entryIndex(event.state)
      const steps = this.current - reached
      this.current = reached
      // A step forward (the browser's forward button) opens nothing.
      for (let step = 0; step < steps; step++) listener()
    }
    this.win.addEventListener('popstate', heard)
    return () => this.win.removeEventListener('popstate', heard)
  }
}
