/*
 * Drives BrowserIdleScheduler with hand-made window objects holding just the functions a case
 * needs, so leaving one out sends the scheduler down its timer path. Where time matters, fake
 * timers go in before the window object is built, because the object copies setTimeout and
 * clearTimeout as they are at that moment. The real timers come back in a finally block, so a
 * failed expectation cannot leave the fake clock running for the next case.
 */
import { describe, expect, it, vi } from 'vitest'
import { BrowserIdleScheduler, FRAME_FALLBACK_MS, IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS } from './idle'

describe('idle work in the browser', () => {
  it('waits for an idle callback, at most the idle timeout, and can be called off', () => {
    const requestIdleCallback = vi.fn((_task: () => void, _options?: { timeout: number }) => 7)
    const cancelIdleCallback = vi.fn()
    const win = { requestIdleCallback, cancelIdleCallback } as unknown as Window
    const task = vi.fn()
    const cancel = new BrowserIdleScheduler(win).whenIdle(task)
    // The task itself must be passed on, not a wrapper round it, or this comparison fails.
    expect(requestIdleCallback).toHaveBeenCalledWith(task, { timeout: IDLE_TIMEOUT_MS })
    expect(task).not.toHaveBeenCalled()
    cancel()
    expect(cancelIdleCallback).toHaveBeenCalledWith(7)
  })

  it.each([
    ['idle work without idle callbacks', 'whenIdle', IDLE_FALLBACK_MS],
    ['work after the next frame without animation frames', 'afterFrame', FRAME_FALLBACK_MS],
  ] as const)('%s runs after a short timer, unless called off', (_name, method, wait) => {
    vi.useFakeTimers()
    try {
      const win = { setTimeout, clearTimeout } as unknown as Window
      const idle = new BrowserIdleScheduler(win)
      const ran = vi.fn()
      const dropped = vi.fn()
      idle[method](ran)
      // The second pair of parentheses calls the work off at once, before any time has passed.
      idle[method](dropped)()
      // One millisecond short of the wait: 199 of 200 for idle work, 15 of 16 for a frame.
      vi.advanceTimersByTime(wait - 1)
      expect(ran).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(ran).toHaveBeenCalledOnce()
      expect(dropped).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('runs work after the next frame in a task set in its animation frame, and can call it off', () => {
    vi.useFakeTimers()
    try {
      const frames: (() => void)[] = []
      // push returns the array's new length, which serves as the frame handle: 1 for the first
      // request, 2 for the second.
      const requestAnimationFrame = vi.fn((callback: () => void) => frames.push(callback))
      const cancelAnimationFrame = vi.fn()
      const win = { requestAnimationFrame, cancelAnimationFrame, setTimeout, clearTimeout }
      const idle = new BrowserIdleScheduler(win as unknown as Window)
      const ran = vi.fn()
      const dropped = vi.fn()
      idle.afterFrame(ran)
      const callOff = idle.afterFrame(dropped)
      frames.forEach((frame) => frame())
      expect(ran).not.toHaveBeenCalled()
      // The frame has already run here, so clearing the timer it set is what stops the work; the
      // frame's handle 2 is cancelled as well.
      callOff()
      vi.advanceTimersByTime(0)
      expect(ran).toHaveBeenCalledOnce()
      expect(dropped).not.toHaveBeenCalled()
      expect(cancelAnimationFrame).toHaveBeenCalledWith(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('waits the delay it is given before it waits for an idle moment, and can be called off meanwhile', () => {
    vi.useFakeTimers()
    try {
      const requestIdleCallback = vi.fn((_task: () => void, _options?: { timeout: number }) => 5)
      const cancelIdleCallback = vi.fn()
      const win = { requestIdleCallback, cancelIdleCallback, setTimeout, clearTimeout }
      const idle = new BrowserIdleScheduler(win as unknown as Window)
      const task = vi.fn()
      const callOff = idle.whenIdle(task, 1000)
      // Called off during its delay, so it must never reach requestIdleCallback; the count of one
      // below proves it.
      idle.whenIdle(vi.fn(), 1000)()
      vi.advanceTimersByTime(999)
      expect(requestIdleCallback).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(requestIdleCallback).toHaveBeenCalledOnce()
      expect(requestIdleCallback).toHaveBeenCalledWith(task, { timeout: IDLE_TIMEOUT_MS })
      // The delay is over by now, so calling off has to reach the idle callback, under handle 5.
      callOff()
      expect(cancelIdleCallback).toHaveBeenCalledWith(5)
    } finally {
      vi.useRealTimers()
    }
  })
})
