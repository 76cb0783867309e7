// Speaks to a stand-in server as the app does, for the server's own tests.

import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USER, type StandIn } from './app'

export const OPS = '/report/webservice/http/'

/** Fields in order; null sends the bare name. */
export type Fields = [string, string | null][]

/** A reply of the stand-in, loosely typed for the checks. */
export interface Reply {
  status: { code: number; message: string; description: string }
  results: Record<string, unknown>[]
  token?: string
  [member: string]: unknown
}

export interface Client {
  /** Posts the fields form-encoded with the token appended raw, as the app does. */
  post(
    operation: string,
    fields: Fields,
    token?: string,
    origin?: string,
  ): Promise<{ http: Response; json: Reply }>
  get(pathAndQuery: string): Promise<Reply>
  /** Signs in (the demo account by default) and returns the token. */
  signIn(username?: string, password?: string): Promise<string>
}

export function client(server: () => StandIn): Client {
  const post: Client['post'] = async (operation, fields, token = 'null', origin) => {
    const body = fields
      .map(([n, v]) => (v === null ? n : `${n}=${encodeURIComponent(v)}`))
      .join('&')
    const http = await fetch(`${server().url}${OPS}${operation}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(origin ? { Origin: origin } : {}),
      },
      body: `${body}&token=${token}`,
    })
    return { http, json: (await http.json()) as Reply }
  }
  return {
    post,
    async get(pathAndQuery) {
      return (await (await fetch(`${server().url}${pathAndQuery}`)).json()) as Reply
    },
    async signIn(username = DEFAULT_DEMO_USER, password = DEFAULT_DEMO_PASSWORD) {
      const { json } = await post('useraction/signin.do', [
        ['username', username],
        ['password', password],
      ])
      if (json.status.code !== 200 || !json.token) throw new Error('sign-in refused')
      return json.token
    },
  }
}
