// A stand-in HTTP client: records every request and lets a test answer it.
import { HttpClient, type HttpRequest, type HttpResponse } from '../../platform/http-client'

/** A reply whose body is `value` as JSON. */
export function json(value: unknown, status = 200): HttpResponse {
  return { status, body: JSON.stringify(value) }
}

interface Waiting {
  request: HttpRequest
  resolve: (response: HttpResponse) => void
}

/**
 * Records every request. By default it answers at once through `handler`;
 * after `hold()` each request waits until the test answers it.
 */
export class FakeHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = []
  readonly waiting: Waiting[] = []
  handler: (request: HttpRequest) => HttpResponse = () => json({ status: { code: 200 } })
  private held = false

  hold(): void {
    this.held = true
  }

  request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request)
    if (this.held) return new Promise((resolve) => this.waiting.push({ request, resolve }))
    return Promise.resolve(this.handler(request))
  }

  /** Answers the oldest waiting request. */
  answer(response: HttpResponse): void {
    const next = this.waiting.shift()
    if (!next) throw new Error('no request is waiting')
    next.resolve(response)
  }

  get last(): HttpRequest {
    const request = this.requests.at(-1)
    if (!request) throw new Error('no request was sent')
    return request
  }

  /** Bodies of the POSTs sent to a path, oldest first. */
  bodiesTo(path: string): string[] {
    return this.requests
      .filter((request) => request.url.endsWith(path))
      .map((request) => request.body ?? '')
  }
}
