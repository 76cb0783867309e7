export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers?: Record<string, string>
  body?: string
}

/** Status 0 means that no answer came at all (no connection, refused, aborted). */
export interface HttpResponse {
  status: number
  body: string
}

/** The JSON object a response body holds; undefined for anything else (no JSON, an array, a bare value). */
export function jsonObjectIn(body: string): Record<string, unknown> | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return undefined
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  return parsed as Record<string, unknown>
}

export abstract class HttpClient {
  abstract request(request: HttpRequest): Promise<HttpResponse>
}

/** The time limit when none is given: 30 s. */
export const DEFAULT_TIMEOUT_MS = 30000

export class FetchHttpClient extends HttpClient {
  /** @param timeoutMs how long a request may wait for its whole answer; then it counts as no answer. */
  constructor(private readonly timeoutMs: number = DEFAULT_TIMEOUT_MS) {
    super()
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), this.timeoutMs)
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      })
      return { status: response.status, body: await response.text() }
    } catch {
      // No connection, a refusal, or the time limit: no answer at all.
      return { status: 0, body: '' }
    } finally {
      clearTimeout(timer)
    }
  }
}
