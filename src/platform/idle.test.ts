/*
 * Covers both ways of scheduling idle work, using window objects that hold just the functions each
 * way needs. The first case checks the idle callback and its handle, the second the timer used
 * when there is none.
 */
import { describe, expect, it, vi } from 'vitest'
import { BrowserIdleScheduler, IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS } from './idle'

describe('idle work in the browser', () => {
  it('waits for an idle callback, at most the idle timeout, and can be called off', () => {
    // The returned 7 is the handle that cancelling must pass back.
    const requestIdleCallback = vi.fn((_task: () => void, _options?: { timeout: number }) => 7)
    const cancelIdleCallback = vi.fn()
    const win = { requestIdleCallback, cancelIdleCallback } as unknown as Window
    const task = vi.fn()
    const cancel = new BrowserIdleScheduler(win).whenIdle(task)
    expect(requestIdleCallback).toHaveBeenCalledWith(task, { timeout: IDLE_TIMEOUT_MS })
    expect(task).not.toHaveBeenCalled()
    cancel()
    expect(cancelIdleCallback).toHaveBeenCalledWith(7)
  })

  it('without idle callbacks runs the work after a short timer, unless called off', () => {
    vi.useFakeTimers()
    try {
      // Built after the fake timers are installed, so it picks up the fake functions.
      const win = { setTimeout, clearTimeout } as unknown as Window
      const idle = new BrowserIdleScheduler(win)
      const ran = vi.fn()
      const dropped = vi.fn()
      idle.whenIdle(ran)
      // The trailing call cancels this task at once.
      idle.whenIdle(dropped)()
      vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1)
      expect(ran).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(ran).toHaveBeenCalledOnce()
      expect(dropped).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
