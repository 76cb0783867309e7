/** What the page hands in: a number, or a text that reads as one. */
export type BarInput = number | string | null | undefined

/** Blanks around a text are ignored and a blank text is 0; anything unreadable is NaN. */
function readNumber(input: BarInput): number {
  if (input === null || input === undefined) return NaN
  if (typeof input === 'number') return input
  const text = input.trim()
  return text === '' ? 0 : Number(text)
}

/**
 * The percentage text of `amount` in `total`: the division first, then the
 * nearest whole number with halves going up. A zero or unusable result (an
 * unreadable input, or a total that reads as 0) shows as "0%"; a result above
 * 100 is kept.
 */
export function proportionOf(total: BarInput, amount: BarInput): string {
  const percent = Math.round((readNumber(amount) / readNumber(total)) * 100)
  return Number.isFinite(percent) && percent !== 0 ? `${percent}%` : '0%'
}

/** How long after a change the fill starts to move, and how long it moves. */
const FILL_DELAY_MS = 200
const FILL_TRANSITION = 'width 1s'

/**
 * The state of one bar: the text shows at once, the fill follows after a
 * short delay so that it visibly grows from its current width.
 */
export class ProgressBarState {
  proportion = '0%'
  length = { width: '0%', transition: FILL_TRANSITION }
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  setData(total: BarInput, amount: BarInput): void {
    this.proportion = proportionOf(total, amount)
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      // Read when it fires, so after quick changes the fill ends at the latest value.
      this.length = { width: this.proportion, transition: FILL_TRANSITION }
    }, FILL_DELAY_MS)
    this.timers.add(timer)
  }

  /** The bar is gone: pending fills are dropped. */
  dispose(): void {
    this.timers.forEach((timer) => clearTimeout(timer))
    this.timers.clear()
  }
}
