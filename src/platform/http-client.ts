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
