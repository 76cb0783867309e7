import type { BackHistory } from '../platform/history'
import { frontChain, type NavStack } from './nav-stack'

/**
 * The system back key, as the phone's screen framework handles it: it pops
 * the top page of the stack in front; on a tab's root page it pops the tab
 * shell (so the sign-in page shows again, still signed in); on the sign-in
 * page it leaves the app. Each push adds one history entry, so the browser's
 * back button and the phone's back key both reach it.
 */
export class BackKey {
  private stops: (() => void)[] = []

  constructor(
    private readonly history: BackHistory,
    private readonly root: NavStack,
  ) {}

  start(): void {
    this.stop()
    this.stops = [
      this.root.onPush(() => this.history.push()),
      this.history.onBack(() => void this.back()),
    ]
  }

  stop(): void {
    this.stops.forEach((stop) => stop())
    this.stops = []
  }

  /** One press of the back key. */
  back(): Promise<void> {
    // The innermost stack above its root pops its page; a tab at its root, its shell.
    const stack = frontChain(this.root)
      .reverse()
      .find((each) => each.depth > 1)
    if (stack) return stack.pop()
    this.history.leave()
    return Promise.resolve()
  }
}
