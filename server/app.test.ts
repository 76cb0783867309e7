import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_DEMO_USER,
  SECOND_USER,
  sampleData,
  startServer,
  type StandIn,
  type StandInOptions,
} from './app'
import { client, OPS } from './test-client'

let server: StandIn
/**
 * Passing a function rather than the server itself matters: `server` is still unset here, and
 * `withOwnServer` reassigns it later.
 */
const { post, get, signIn } = client(() => server)

beforeAll(async () => {
  server = await startServer({ quiet: true, data: sampleData() })
})
afterAll(() => server.close())

/** Runs the checks against a server of their own (quiet unless told otherwise), then closes it. */
async function withOwnServer(options: StandInOptions, run: () => Promise<void>) {
  const shared = server
  server = await startServer({ quiet: true, ...options })
  try {
    await run()
  } finally {
    // `server` still names the temporary server here, so it has to be closed before the shared one
    // is put back.
    await server.close()
    server = shared
  }
}

describe('sign-in and the account', () => {
  it('answers a good sign-in with the user, a token and the reminder flag', async () => {
    const { http, json } = await post('useraction/signin.do', [
      ['username', DEFAULT_DEMO_USER],
      ['password', DEFAULT_DEMO_PASSWORD],
    ])
    expect(http.status).toBe(200)
    expect(json.status.code).toBe(200)
    expect(json.user).toMatchObject({ id: 1, username: DEFAULT_DEMO_USER, realname: '林晓岚' })
    // `toMatchObject` ignores extra properties, so a leaked password needs a check of its own.
    expect(json.user).not.toHaveProperty('password')
    // 24 random bytes written as hex give 48 characters.
    expect(json.token).toMatch(/^[0-9a-f]{48}$/)
    expect(json.isHaveRemind).toBe('1')
    // the recorded request keeps the body exactly as sent, token last
    expect(server.requests.at(-1)?.form.at(-1)).toEqual(['token', 'null'])
  })

  it.each([
    ['a wrong password', DEFAULT_DEMO_USER, 'wrong'],
    ['an unknown name', '13700000000', DEFAULT_DEMO_PASSWORD],
    ['empty fields', '', ''],
  ])('refuses %s with a Chinese description', async (_case, username, password) => {
    const { json } = await post('useraction/signin.do', [
      ['username', username],
      ['password', password],
    ])
    expect(json.status.code).not.toBe(200)
    expect(json.status.description).toMatch(/[\u4e00-\u9fff]/)
    expect(json).not.toHaveProperty('token')
  })

  // All three end as an undefined user id in `userOf`: 'null' and the empty string are turned away
  // before hashing, while 48 times 'f' has the shape of a real token but its digest matches no
  // session.
  it.each([
    ['no token', 'null'],
    ['an unknown token', 'f'.repeat(48)],
    ['an empty token', ''],
  ])('refuses an operation with %s', async (_case, token) => {
    const { http, json } = await post('useraction/currentUser.do', [['id', '1']], token)
    expect(http.status).toBe(200)
    expect(json.status.code).toBe(401)
    expect(json).not.toHaveProperty('user')
  })

  it('reads the current user and refuses an id or userid naming someone else', async () => {
    const token = await signIn()
    const own = await post('useraction/currentUser.do', [['id', '1']], token)
    expect(own.json.user).toMatchObject({ id: 1, phone: DEFAULT_DEMO_USER })

    // The token is valid here, so the refusal is 403 (wrong user) rather than 401 (no session).
    const other = await post('useraction/currentUser.do', [['id', String(SECOND_USER.id)]], token)
    expect(other.json.status.code).toBe(403)
    expect(other.json).not.toHaveProperty('user')
    const report = await post('communityaction/list.do', [['userid', '2']], token)
    expect(report.json.status.code).toBe(403)
  })

  it('signs out: the token no longer works; another user id is refused', async () => {
    const token = await signIn()
    const foreign = await post('useraction/signout.do', [['userid', '2']], token)
    expect(foreign.json.status.code).toBe(403)
    // The refused sign-out must leave the session open, so the same token still has to work before
    // the real sign-out.
    expect((await post('useraction/currentUser.do', [['id', '1']], token)).json.status.code).toBe(
      200,
    )
    const out = await post('useraction/signout.do', [['userid', '1']], token)
    expect(out.json.status.code).toBe(200)
    const after = await post('useraction/currentUser.do', [['id', '1']], token)
    expect(after.json.status.code).toBe(401)
  })

  it('changes the password after checking the old one', async () => {
    // Needs its own server: a changed password on the shared one would break later sign-ins with
    // the default password.
    await withOwnServer({ data: sampleData({ communityCount: 0 }) }, async () => {
      const token = await signIn()
      const change = (old: string) =>
        post(
          'useraction/updateuser.do',
          [
            ['password', old],
            ['newPwd', 'fresh-pass'],
            ['id', '1'],
          ],
          token,
        )
      // The wrong attempt comes first, so the successful change after it also shows that a refusal
      // leaves the stored password as it was.
      const wrongOld = await change('not-it')
      expect(wrongOld.json.status.code).not.toBe(200)
      expect(wrongOld.json.status.description).toBe('原密码不正确')

      expect((await change(DEFAULT_DEMO_PASSWORD)).json.status.code).toBe(200)
      const { json: oldOne } = await post('useraction/signin.do', [
        ['username', DEFAULT_DEMO_USER],
        ['password', DEFAULT_DEMO_PASSWORD],
      ])
      expect(oldOne.status.code).not.toBe(200)
      await signIn(DEFAULT_DEMO_USER, 'fresh-pass')
    })
  })

  it('answers the reminder flag of the data set', async () => {
    const data = sampleData({ communityCount: 0 })
    // Set before the server starts, because `AccountStore.create` copies each user's fields and
    // would not see a later change.
    data.users[0].isHaveRemind = '0'
    await withOwnServer({ data }, async () => {
      const { json } = await post('useraction/signin.do', [
        ['username', DEFAULT_DEMO_USER],
        ['password', DEFAULT_DEMO_PASSWORD],
      ])
      expect(json.isHaveRemind).toBe('0')
    })
  })
})

describe('the request log', () => {
  it('names each request without its password, token or map key', async () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.join(' '))
    })
    await withOwnServer({ quiet: false, data: sampleData({ communityCount: 0 }) }, async () => {
      const token = await signIn()
      await post('useraction/currentUser.do', [['id', '1']], token)
      await get('/mapservice/v3/geocode/regeo?key=orvane-demo-key&location=113.3,23.1')
      // One line per request: the sign-in, the current user and the map call.
      expect(lines).toHaveLength(3)
      expect(lines[0]).toContain('POST /report/webservice/http/useraction/signin.do 200')
      // The password and the token travel in the form body, the map key in the query string, so
      // both places are covered.
      for (const secret of [DEFAULT_DEMO_PASSWORD, token, 'orvane-demo-key']) {
        expect(lines.join('\n')).not.toContain(secret)
      }
    })
  })
})

describe('home pictures', () => {
  it('lists the pictures without a token and serves each one as a JPEG', async () => {
    const json = await get(`${OPS}picaciton/list.do?`)
    expect(json.status.code).toBe(200)
    const names = json.results.map((p) => p.picName)
    expect(names).toEqual([
      'index-carousel-1.jpg',
      'index-carousel-2.jpg',
      'index-carousel-3.jpg',
      'index-carousel-4.jpg',
      'index-u1.jpg',
      'index-u2.jpg',
      'index-u3.jpg',
      'index-u4.jpg',
      'index-u5.jpg',
      'index-u6.jpg',
    ])
    for (const picture of json.results as { picAddress: string }[]) {
      const file = await fetch(picture.picAddress)
      expect(file.headers.get('content-type')).toBe('image/jpeg')
      const bytes = new Uint8Array(await file.arrayBuffer())
      // A JPEG begins with the bytes FF D8, so this checks the content itself and not just the
      // declared type.
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8])
    }
  })

  // The slashes are encoded as %2F so that each name stays a single path segment; a plain `../`
  // would be resolved by `fetch` before sending. Decoded, the first two read `../app.ts` and
  // `../../package.json`.
  it.each(['..%2Fapp.ts', '%2E%2E%2F%2E%2E%2Fpackage.json', 'missing.jpg'])(
    'answers 404 for %s',
    async (name) => {
      const response = await fetch(`${server.url}/report/resource/image/common/${name}`)
      expect(response.status).toBe(404)
    },
  )
})

describe('cross-origin calls', () => {
  // For a refused origin the header must be absent altogether, which `headers.get` reports as
  // null.
  it.each([
    ['http://localhost:8100', 204, 'http://localhost:8100'],
    ['http://evil.example', 403, null],
  ])('preflight from %s', async (origin, status, allowed) => {
    const response = await fetch(`${server.url}${OPS}useraction/signin.do`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    })
    expect(response.status).toBe(status)
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed)
    if (allowed) expect(response.headers.get('access-control-allow-methods')).toContain('POST')
  })

  // A passed preflight is not enough: the browser also withholds the actual reply from the page
  // unless it carries this header. The form is empty because only the header matters here.
  it('echoes an allowed origin on the reply itself', async () => {
    const { http } = await post('useraction/signin.do', [], 'null', 'http://localhost:8100')
    expect(http.headers.get('access-control-allow-origin')).toBe('http://localhost:8100')
  })
})
