// How the stand-in holds against requests that are too long, too large,
// unsigned or ambiguous, over HTTP as any client would send them.
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleData, startServer, type StandIn, type StandInOptions } from './app'
import { client, OPS } from './test-client'

/**
 * Not fixed for the whole run: withServer puts another server here for a while, and rawPost and
 * pictureList read the address at the time of the call.
 */
let server: StandIn
let token = ''
const { post, signIn } = client(() => server)

beforeAll(async () => {
  server = await startServer({ quiet: true, data: sampleData() })
  token = await signIn()
})
afterAll(() => server.close())

interface RawAnswer {
  status: number
  body: string
  /** How many body bytes had been written when the answer's head arrived. */
  writtenBeforeAnswer: number
}

/**
 * Sends a POST whose body is written in chunks, one after the other, until
 * the server answers (then the rest is not written).
 */
function rawPost(
  path: string,
  headers: Record<string, string>,
  chunks: Iterable<Buffer>,
): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url)
  return new Promise((resolve, reject) => {
    // Counts bytes handed to the request, some of which may still sit in socket buffers, so it can
    // run ahead of what the server has taken in.
    let written = 0
    let answered = false
    const req = httpRequest({ hostname, port, path, method: 'POST', headers }, (res) => {
      answered = true
      const writtenBeforeAnswer = written
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (text: string) => (body += text))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, writtenBeforeAnswer }))
    })
    // A server that refuses a body may drop the connection while chunks are still going out. Once
    // the answer's head is here such an error is expected and ignored; before that it fails the
    // call.
    req.on('error', (error) => (answered ? undefined : reject(error)))
    const iterator = chunks[Symbol.iterator]()
    const writeNext = () => {
      if (answered) return void req.destroy()
      const next = iterator.next()
      if (next.done) return void req.end()
      written += next.value.length
      // setImmediate lets the event loop deliver an answer between two chunks; a plain loop would
      // write everything before noticing one. When write returns false the buffer is full, and
      // waiting for "drain" keeps the count close to what was really sent.
      if (req.write(next.value)) setImmediate(writeNext)
      else req.once('drain', writeNext)
    }
    writeNext()
  })
}

/**
 * Yields the same buffer each time, so a 40 MiB body costs the memory of one chunk.
 */
function* repeated(chunk: Buffer, times: number): Iterable<Buffer> {
  for (let i = 0; i < times; i++) yield chunk
}

const MiB = 1024 * 1024

describe('the form body is read once', () => {
  // Written as "x&x&…" the fields come to about 1,000,000 bytes, just under the 1,048,576 of 1
  // MiB, so the body is read and not refused for its size. The time measured includes building the
  // fields and the whole round trip.
  it('answers a signed-in list query of 500,000 bare fields at once', async () => {
    const started = Date.now()
    const { json } = await post(
      'communityaction/list.do',
      Array.from({ length: 500_000 }, () => ['x', null]),
      token,
    )
    expect(json.status.code).toBe(200)
    expect(json.results).toHaveLength(10)
    expect(Date.now() - started).toBeLessThan(3000)
  })
})

describe('bodies the server does not read', () => {
  it('answers an upload without a live token before its body is read', async () => {
    const received = server.photos.received.length
    // 640 chunks of 64 KiB make exactly the 40 MiB announced. That is below the 48 MiB upload
    // limit, so the refusal must come from the token and not from the size.
    const answer = await rawPost(
      `${OPS}policyaction/savepolicyation.do?token=${'f'.repeat(48)}`,
      { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': String(40 * MiB) },
      repeated(Buffer.alloc(64 * 1024, 0x61), 640),
    )
    expect(answer.status).toBe(200)
    // The missing sign-in is reported in the JSON while the HTTP status stays 200, unlike the 413
    // and 400 refusals below, which show in both. The 8 MiB bound that follows leaves room for
    // bytes buffered on the way.
    expect(JSON.parse(answer.body).status.code).toBe(401)
    // The answer came long before the 40 MB were sent.
    expect(answer.writtenBeforeAnswer).toBeLessThan(8 * MiB)
    expect(server.photos.received).toHaveLength(received)
  })

  // The last column is the body size in MiB, each above its own limit. The token is a live one
  // here, so size is the reason left for refusing.
  it.each([
    ['a form post over 1 MiB', 'communityaction/list.do', 'application/x-www-form-urlencoded', 2],
    [
      'an upload over 48 MiB',
      'policyaction/savepolicyation.do',
      'multipart/form-data; boundary=x',
      56,
    ],
  ])('answers %s with 413 before it closes the connection', async (_case, op, type, mib) => {
    // If the connection broke before the answer's head arrived, rawPost would reject and the test
    // would fail here, which is how the order in the title is checked.
    const answer = await rawPost(
      `${OPS}${op}?token=${token}`,
      { 'Content-Type': type, 'Content-Length': String(mib * MiB) },
      repeated(Buffer.alloc(MiB, 0x61), mib),
    )
    expect(answer.status).toBe(413)
    expect(JSON.parse(answer.body).status.code).toBe(413)
  })

  it('still serves the next request after a refused body', async () => {
    const { json } = await post('corpaction/list.do', [], token)
    expect(json.status.code).toBe(200)
  })
})

describe('a request names its user once', () => {
  // Looking up the last value, as FormFields.raw does, would give "1" in the first row and hide
  // the "2" before it. Repeats are refused even when they agree, and a bare name counts as a
  // mention: null then "1" is two.
  it.each([
    [
      'id twice, the own id last',
      'useraction/currentUser.do',
      [
        ['id', '2'],
        ['id', '1'],
      ],
    ],
    [
      'id twice, the same',
      'useraction/currentUser.do',
      [
        ['id', '1'],
        ['id', '1'],
      ],
    ],
    [
      'userid twice',
      'useraction/signout.do',
      [
        ['userid', '1'],
        ['userid', '2'],
      ],
    ],
    [
      'userid twice, one bare',
      'useraction/signout.do',
      [
        ['userid', null],
        ['userid', '1'],
      ],
    ],
    [
      'id twice in a field report',
      'discoveraction/addDiscover.do',
      [
        ['id', '2'],
        ['id', '1'],
      ],
    ],
  ] as [string, string, [string, string | null][]][])(
    'refuses %s as an invalid request',
    async (_case, op, fields) => {
      const { http, json } = await post(op, fields, token)
      expect(http.status).toBe(400)
      expect(json.status.code).toBe(400)
    },
  )

  it('refuses an upload whose text parts name the id twice', async () => {
    // append keeps both id parts, where set would leave just the last. No Content-Type is given
    // below because fetch has to add the boundary itself.
    const form = new FormData()
    for (const [name, value] of [
      ['saleInfo', 's'],
      ['id', '2'],
      ['id', '1'],
    ])
      form.append(name, value)
    form.append('upload', new Blob([Buffer.from([0xff, 0xd8])], { type: 'image/jpeg' }), 'a.jpg')
    const response = await fetch(
      `${server.url}${OPS}discoveraction/addDiscover.do?token=${token}`,
      {
        method: 'POST',
        body: form,
      },
    )
    expect(((await response.json()) as { status: { code: number } }).status.code).toBe(400)
  })

  // Depends on the sign-out rows above having run with this same token: had one of them gone
  // through, the token should no longer work here.
  it('keeps its session: sign-out was refused above', async () => {
    const { json } = await post('useraction/currentUser.do', [['id', '1']], token)
    expect(json.status.code).toBe(200)
  })
})

describe('picture addresses', () => {
  /** The picture list as a client naming its own Host header gets it. */
  function pictureList(host: string): Promise<{ results: { picAddress: string }[] }> {
    // Connects to the real address while the Host header says something else. No token is sent, so
    // the picture list has to answer without a sign-in.
    const { hostname, port } = new URL(server.url)
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        { hostname, port, path: `${OPS}picaciton/list.do?`, headers: { Host: host } },
        (res) => {
          let body = ''
          res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')))
          res.on('end', () => resolve(JSON.parse(body)))
        },
      )
      req.on('error', reject)
      req.end()
    })
  }

  // Swaps the shared variable so that the helpers reach the new server. The order at the end
  // matters: the temporary server is closed while the variable still names it, then the shared one
  // is put back, even after a failed run, for afterAll to close.
  async function withServer(options: StandInOptions, run: () => Promise<void>) {
    const shared = server
    server = await startServer({ quiet: true, ...options })
    try {
      await run()
    } finally {
      await server.close()
      server = shared
    }
  }

  it('come from the server address, whatever Host the client names', async () => {
    const { results } = await pictureList('evil.example:80')
    expect(results.length).toBeGreaterThan(0)
    for (const { picAddress } of results) {
      // The prefix includes the port the server really listens on, so an address built from the
      // Host header would not match.
      expect(picAddress.startsWith(`${server.url}/report/resource/image/common/`)).toBe(true)
    }
  })

  it('come from the public address setting when it is given', async () => {
    // The setting ends in a slash and the expected address has a single one before "report", so
    // the two parts must be joined without doubling it.
    await withServer({ publicUrl: 'https://orvane.test:8443/' }, async () => {
      const { results } = await pictureList('localhost')
      expect(results[0].picAddress).toBe(
        'https://orvane.test:8443/report/resource/image/common/index-carousel-1.jpg',
      )
    })
  })
})
