// Runs work when the browser has nothing else to do: requestIdleCallback
// where the browser has it, else a short timer; or once the browser has drawn
// its next frame.

/** How long a browser without idle callbacks waits before it runs the work. */
export const IDLE_FALLBACK_MS = 200
/** The longest an idle task waits on a busy browser before it runs anyway. */
export const IDLE_TIMEOUT_MS = 2000
/** How long a browser without animation frames waits for its next frame. */
export const FRAME_FALLBACK_MS = 16

export abstract class IdleScheduler {
  /**
   * Runs `task` once the app is idle, and not before `afterMs` have passed;
   * hands back how to call it off.
   */
  abstract whenIdle(task: () => void, afterMs?: number): () => void
  /**
   * Runs `task` in a task of its own once the browser has drawn its next
   * frame: what the current task leaves on the page is drawn first, and
   * neither the current task nor the drawing grows by `task`'s work. Hands
   * back how to call it off.
   */
  abstract afterFrame(task: () => void): () => void
}

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number
  cancelIdleCallback?: (handle: number) => void
  requestAnimationFrame?: (callback: () => void) => number
  cancelAnimationFrame?: (handle: number) => void
  setTimeout(callback: () => void, ms: number): number
  clearTimeout(handle: number): void
}

export class BrowserIdleScheduler extends IdleScheduler {
  constructor(private readonly win: Window) {
    super()
  }

  whenIdle(task: () => void, afterMs = 0): () => void {
    if (afterMs <= 0) return this.idle(task)
    const win = this.win as unknown as IdleWindow
    let cancelIdle: (() => void) | undefined
    const timer = win.setTimeout(() => (cancelIdle = this.idle(task)), afterMs)
    return () => {
      win.clearTimeout(timer)
      cancelIdle?.()
    }
  }

  private idle(task: () => void): () => void {
    const win = this.win as unknown as IdleWindow
    const request = win.requestIdleCallback
    const cancel = win.cancelIdleCallback
    if (typeof request === 'function' && typeof cancel === 'function') {
      const handle = request.call(win, task, { timeout: IDLE_TIMEOUT_MS })
      return () => cancel.call(win, handle)
    }
    const timer = win.setTimeout(task, IDLE_FALLBACK_MS)
    return () => win.clearTimeout(timer)
  }

  afterFrame(task: () => void): () => void {
    const win = this.win as unknown as IdleWindow
    const request = win.requestAnimationFrame
    const cancel = win.cancelAnimationFrame
    if (typeof request === 'function' && typeof cancel === 'function') {
      // A timer set while the frame is being made runs after it is drawn.
      let timer: number | undefined
      const handle = request.call(win, () => (timer = win.setTimeout(task, 0)))
      return () => {
        cancel.call(win, handle)
        if (timer !== undefined) win.clearTimeout(timer)
      }
    }
    const timer = win.setTimeout(task, FRAME_FALLBACK_MS)
    return () => win.clearTimeout(timer)
  }
}
