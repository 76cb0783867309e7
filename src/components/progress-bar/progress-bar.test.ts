/*
 * Checks the percentage text computed from a total and an amount, then the delayed widening of the
 * bar's fill. The second group runs on fake timers, so the delay can be stepped to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ProgressBarState, proportionOf, type BarInput } from './progress-bar'

describe('the percentage of a progress bar', () => {
  it.each<[BarInput, BarInput, string]>([
    [100, 45, '45%'],
    // division first: 29/200*100 is just below 14.5
    [200, 29, '14%'],
    [8, 1, '13%'],
    [3, 1, '33%'],
    [3, 2, '67%'],
    [100, 150, '150%'],
    ['48', ' 12 ', '25%'],
    ['100', '45', '45%'],
    [100, 0, '0%'],
    [0, 0, '0%'],
    [undefined, 5, '0%'],
    ['abc', 5, '0%'],
    [10, 'x', '0%'],
    // a total that reads as 0 gives no finite result
    [0, 5, '0%'],
    ['', 5, '0%'],
    ['  ', 5, '0%'],
    [1000, 4, '0%'],
    [1000, 5, '1%'],
  ])('total %j, amount %j shows %s', (total, amount, text) => {
    // Rounding is to the nearest whole percent with halves going up: 1 of 8 is 12.5 and shows 13%,
    // while 4 of 1000 is 0.4 and shows 0%.
    expect(proportionOf(total, amount)).toBe(text)
  })
})

describe('the fill of a progress bar', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the text at once and widens the fill 200 ms later, with a 1 s transition', async () => {
    const bar = new ProgressBarState()
    bar.setData(100, 45)
    expect(bar.proportion).toBe('45%')
    expect(bar.length.width).toBe('0%')
    await vi.advanceTimersByTimeAsync(199)
    expect(bar.length.width).toBe('0%')
    await vi.advanceTimersByTimeAsync(1)
    expect(bar.length).toEqual({ width: '45%', transition: 'width 1s' })
  })

  it('ends at the latest percentage after quick changes', async () => {
    const bar = new ProgressBarState()
    bar.setData(100, 10)
    await vi.advanceTimersByTimeAsync(100)
    bar.setData(100, 80)
    await vi.advanceTimersByTimeAsync(100)
    // This is 200 ms after the first change but only 100 ms after the second, so the later change
    // neither restarts the wait nor lets the outdated 10% through.
    expect(bar.length.width).toBe('80%')
    await vi.advanceTimersByTimeAsync(200)
    expect(bar.length.width).toBe('80%')
  })

  it('drops a pending fill when the bar goes away', async () => {
    const bar = new ProgressBarState()
    bar.setData(100, 45)
    bar.dispose()
    // Waiting 500 ms goes well past the 200 ms delay, so a fill still pending after `dispose`
    // would show here.
    await vi.advanceTimersByTimeAsync(500)
    expect(bar.length.width).toBe('0%')
  })
})
