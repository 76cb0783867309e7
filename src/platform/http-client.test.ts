/*
 * Checks the request time limit with a stubbed global fetch and a fake clock. The stubs settle
 * only through the abort signal, so the client's own timer has to end the wait. The last case
 * answers at once and looks for a leftover timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_TIMEOUT_MS, FetchHttpClient } from './http-client'

// Both the clock and fetch are global and would otherwise leak into the next case.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** A fetch that never answers on its own; it gives up only when its signal aborts. */
function silentServer() {
  const calls: RequestInit[] = []
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    calls.push(init)
    return new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      )
    })
  })
  return calls
}

/** A fetch whose head comes at once but whose body never ends. */
function stalledBody() {
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
    Promise.resolve({
      status: 200,
      // The head has already arrived here, so this passes only if the timer still runs while the
      // body is read.
      text: () =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          )
        }),
    }),
  )
}

describe('the time limit of a request', () => {
  it.each([
    ['no answer at all', silentServer, DEFAULT_TIMEOUT_MS],
    ['a body that never ends', stalledBody, DEFAULT_TIMEOUT_MS],
    ['no answer, with a limit of its own', silentServer, 5000],
  ])('%s counts as no connection (status 0) after the limit', async (_case, server, limit) => {
    vi.useFakeTimers()
    server()
    const client = limit === DEFAULT_TIMEOUT_MS ? new FetchHttpClient() : new FetchHttpClient(limit)
    let settled: unknown
    // Not awaited: the promise settles only after the clock below is advanced.
    void client
      .request({ method: 'POST', url: 'http://s/x', body: 'a=1' })
      .then((r) => (settled = r))
    // With the 5000 ms limit this stops at 4999, where nothing may have settled; one more
    // millisecond aborts.
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ status: 0, body: '' })
  })

  it('an answer within the limit is handed on, and the limit no longer runs', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', () =>
      Promise.resolve({ status: 404, text: () => Promise.resolve('no') }),
    )
    const client = new FetchHttpClient()
    expect(await client.request({ method: 'GET', url: 'http://s/x?' })).toEqual({
      status: 404,
      body: 'no',
    })
    expect(vi.getTimerCount()).toBe(0)
  })
})
