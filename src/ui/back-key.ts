import type { BackHistory } from '../platform/history'
import { frontChain, type NavStack } from './nav-stack'
import type { PresentedPages } from './presented'

/**
 * The system back key, as the phone's screen framework handles it: it pops
 * the top page of the stack in front; on a tab's root page it pops the tab
 * shell (so the sign-in page shows again, still signed in); on the sign-in
 * page it leaves the app. Each push adds one history entry, so the browser's
 * back button and the phone's back key both reach it. A modal page or
 * popover in front is closed first; it too adds an entry when it opens.
 */
export class BackKey {
  private stops: (() => void)[] = []

  constructor(
    private readonly history: BackHistory,
    private readonly root: NavStack,
    private readonly presented?: PresentedPages,
  ) {}

  start(): void {
    this.stop()
    this.stops = [
      this.root.onPush(() => this.history.push()),
      this.history.onBack(() => void this.back()),
    ]
    if (this.presented) this.stops.push(this.presented.onPresent(() => this.history.push()))
  }

  stop(): void {
    this.stops.forEach((stop) => stop())
    this.stops = []
  }

  /** One press of the back key. */
  async back(): Promise<void> {
    if (this.presented?.front) {
      // A page that holds up its leaving and stays keeps an entry for the next press.
      if (!(await this.presented.dismissFront())) this.history.push()
      return
    }
    // The innermost stack above its root pops its page; a tab at its root, its shell.
    const stack = frontChain(this.root)
      .reverse()
      .find((each) => each.depth > 1)
    if (stack) {
      const depth = stack.depth
      await stack.pop()
      if (stack.depth === depth) this.history.push()
      return
    }
    this.history.leave()
  }
}
