// Test helpers: a fake server that answers by operation path, and a fake
// clock that runs a page's pauses and replies. Only tests import this module.
import { onTestFinished, vi } from 'vitest'
import { json } from './fakes'
import type { HttpRequest, HttpResponse } from '../platform/http-client'
import { transitionsDone, type TestApp } from './test-app'

/** A reply with rows, under `results` or (the questionnaire operations) `result`. */
export function rowsReply(rows: unknown[], member: 'results' | 'result' = 'results'): HttpResponse {
  return json({ status: { code: 200, description: '' }, [member]: rows })
}

/** A reply with a status code and description. */
export function statusReply(code: number, description = ''): HttpResponse {
  return json({ status: { code, description } })
}

/** What the request layer yields when the server cannot be reached. */
export const unreachable: HttpResponse = { status: 0, body: '' }

export type Route = HttpResponse | ((request: HttpRequest) => HttpResponse)

/**
 * Answers each request by the end of its path: the path's queued replies in
 * turn, then `fallback` (an empty list by default). `queue` adds replies;
 * `bodies` gives the bodies sent to a path, oldest first.
 */
export function fakeServer(t: TestApp, fallback: HttpResponse = rowsReply([])) {
  const queues = new Map<string, Route[]>()
  t.http.handler = (request) => {
    const path = [...queues.keys()].find((candidate) => request.url.endsWith(candidate))
    const route = path ? queues.get(path)?.shift() : undefined
    if (!route) return fallback
    return typeof route === 'function' ? route(request) : route
  }
  return {
    queue(path: string, ...replies: Route[]): void {
      queues.set(path, [...(queues.get(path) ?? []), ...replies])
    },
    bodies: (path: string) => t.http.bodiesTo(path),
  }
}

/**
 * Fake timers until the test ends; `flush` runs `ms` of pauses and every
 * reply, and lets a page that a tap opened load its code.
 */
export function fakeClock() {
  vi.useFakeTimers()
  onTestFinished(() => {
    vi.useRealTimers()
  })
  return async (ms = 0): Promise<void> => {
    await vi.advanceTimersByTimeAsync(ms)
    if (await transitionsDone()) await vi.advanceTimersByTimeAsync(0)
  }
}
