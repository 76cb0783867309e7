import { BackHistory } from '../../platform/history'

/** The session history of a test: `pressBack()` is the user's back key. */
export class FakeBackHistory extends BackHistory {
  /** Entries the app has added above the one it was opened at, still below the current one. */
  depth = 0
  left = false
  private readonly listeners = new Set<() => void>()

  push(): void {
    this.depth += 1
  }

  leave(): void {
    this.left = true
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** One step back, as the phone's back key takes it. */
  pressBack(): void {
    // Below the app's first entry lies whatever was open before it: the app is left.
    if (this.depth === 0) {
      this.left = true
      return
    }
    this.depth -= 1
    this.listeners.forEach((listener) => listener())
  }
}
