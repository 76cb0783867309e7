import { LocationPlugin, type PositionAnswer } from '../../platform/location'

/**
 * Answers every position request with `answer` (a fix or an error text);
 * after `hold()` each request waits until the test calls `respond`.
 */
export class FakeLocationPlugin extends LocationPlugin {
  requests = 0
  answer: PositionAnswer = { longitude: 113.3245, latitude: 23.1065 }
  private held = false
  private readonly waiting: ((answer: PositionAnswer) => void)[] = []

  hold(): void {
    this.held = true
  }

  getCurrentPosition(): Promise<PositionAnswer> {
    this.requests++
    if (this.held) return new Promise((resolve) => this.waiting.push(resolve))
    return Promise.resolve(this.answer)
  }

  /** Answers the oldest waiting request. */
  respond(answer: PositionAnswer): void {
    const next = this.waiting.shift()
    if (!next) throw new Error('no position request is waiting')
    next(answer)
  }
}
