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

export class FetchHttpClient extends HttpClient {
  async request(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      })
      return { status: response.status, body: await response.text() }
    } catch {
      return { status: 0, body: '' }
    }
  }
}
