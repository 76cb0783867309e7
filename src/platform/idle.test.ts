import { describe, expect, it, vi } from 'vitest'
import { BrowserIdleScheduler, FRAME_FALLBACK_MS, IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS } from './idle'

describe('idle work in the browser', () => {
  it('waits for an idle callback, at most the idle timeout, and can be called off', () => {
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

  it.each([
    ['idle work without idle callbacks', 'whenIdle', IDLE_FALLBACK_MS],
    ['next-frame work without animation frames', 'nextFrame', FRAME_FALLBACK_MS],
  ] as const)('%s runs after a short timer, unless called off', (_name, method, wait) => {
    vi.useFakeTimers()
    try {
      const win = { setTimeout, clearTimeout } as unknown as Window
      const idle = new BrowserIdleScheduler(win)
      const ran = vi.fn()
      const dropped = vi.fn()
      idle[method](ran)
      idle[method](dropped)()
      vi.advanceTimersByTime(wait - 1)
      expect(ran).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(ran).toHaveBeenCalledOnce()
      expect(dropped).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('runs work for the next frame in an animation frame, which can be called off', () => {
    let frame: (() => void) | undefined
    const requestAnimationFrame = vi.fn((callback: () => void) => {
      frame = callback
      return 3
    })
    const cancelAnimationFrame = vi.fn()
    const win = { requestAnimationFrame, cancelAnimationFrame } as unknown as Window
    const task = vi.fn()
    const cancel = new BrowserIdleScheduler(win).nextFrame(task)
    expect(task).not.toHaveBeenCalled()
    frame?.()
    expect(task).toHaveBeenCalledOnce()
    cancel()
    expect(cancelAnimationFrame).toHaveBeenCalledWith(3)
  })
})
