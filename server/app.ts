// A small stand-in for the back-end server and the map service, for
// development and tests. Everything lives in memory; nothing is written out.
//
//   /report/webservice/http/<area>/<operation>.do   the app's operations
//   /report/resource/image/common/<file>            the home and record pictures
//   /mapservice/v3/geocode/regeo                     reverse geocoding
//   /mapservice/tiles/..., /mapservice/navigation    map tiles, marker, navigation page
//
// POST bodies are form-encoded with the sign-in token as the last field; every
// operation but sign-in and the picture list needs a live token. Replies are
// `{ status: { code, message, description }, ...payload }` with HTTP 200; a
// refusal has a code other than 200 and a Chinese description.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { AccountStore, accountArea } from './accounts'
import type { Area, Operation, OperationTable, PictureAddress } from './area'
import { campaignArea } from './campaign'
import { campusArea } from './campus'
import { communityArea } from './communities'
import { merchantArea } from './merchants'
import { policyArea } from './policies'
import { showcaseArea } from './showcase'
import { FormError, FormFields, parseForm, type FormPair } from './form'
import { reverseGeocode } from './map-service'
import { MAP_WEB, mapWeb } from './map-web'
import { MAX_UPLOAD, PhotoRecords } from './photos'
import { notYours, Refusal, reply, signedOut, type Payload } from './reply'
import { reservationArea } from './reservations'
import { sampleData as baseSampleData, type SampleData, type SampleOptions } from './sample-data'
import { surveyArea } from './surveys'

export { SECOND_USER, DEFAULT_DEMO_USER, DEFAULT_DEMO_PASSWORD } from './sample-data'
export type { SampleData, SampleUser, Community, CommunityReport } from './sample-data'

/**
 * The areas of operations, one line each. An area is a module of its own
 * (see area.ts): its signed-in operations and the sample data it keeps under
 * its own key of SampleData.
 */
const AREAS: readonly Area[] = [
  accountArea,
  communityArea,
  reservationArea,
  surveyArea,
  campaignArea,
  campusArea,
  policyArea,
  showcaseArea,
  merchantArea,
]

/** Every signed-in operation of every area, by path below /webservice/http/. */
const SIGNED_IN: OperationTable = mergeAreas(AREAS)

/** Operations whose `id` names a record of their area rather than the user. */
const RECORD_KEYED = new Set(AREAS.flatMap((area) => area.recordKeyed ?? []))

/** How each area takes its records with photos, by path. */
const PHOTO_RECEIVERS = Object.assign({}, ...AREAS.map((area) => area.photoReceivers ?? {}))

function mergeAreas(areas: readonly Area[]): OperationTable {
  const table: Record<string, Operation> = {}
  for (const area of areas) {
    for (const [name, operation] of Object.entries(area.operations)) {
      if (name in table) throw new Error(`two areas declare ${name}`)
      table[name] = operation
    }
  }
  return table
}

/** The full sample data: the accounts and the directory, then each area's own. Fresh objects on every call. */
export function sampleData(options: SampleOptions = {}): SampleData {
  const data = baseSampleData(options)
  for (const area of AREAS) area.sample?.(data)
  return data
}

export const DEFAULT_ALLOW_ORIGINS = [
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'http://localhost',
  'capacitor://localhost',
  'ionic://localhost',
].join(',')

export const DEFAULT_MAP_KEY = 'orvane-demo-key'

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number
  host?: string
  /**
   * The data to serve; default the built-in sample, built anew for each server,
   * with the demo account from ORVANE_DEMO_USER / ORVANE_DEMO_PASSWORD when set.
   */
  data?: SampleData
  /** "*" or a comma list of origins allowed to call from a browser. */
  allowOrigins?: string
  /** The key the map service stand-in accepts. */
  mapKey?: string
  /**
   * The address clients reach this server at (scheme, host, port), for the
   * picture addresses in replies; default the address it listens on.
   */
  publicUrl?: string
  /** No request log. */
  quiet?: boolean
  /**
   * Keep every request, body included, in `requests` for tests (default true).
   * The long-running development server turns this off, so sign-in bodies are
   * not kept in memory there.
   */
  record?: boolean
}

/** One request as it arrived, kept in memory (never written out) for tests. */
export interface RecordedRequest {
  method: string
  /** The path without the query, e.g. /report/webservice/http/useraction/signin.do */
  path: string
  query: Record<string, string>
  /** Body fields in the order sent; a bare name has the value null. */
  form: FormPair[]
  /** The same fields by name (the last one wins). */
  fields: Record<string, string | null>
  body: string
  origin?: string
  contentType?: string
}

export interface StandIn {
  /** e.g. http://127.0.0.1:40123 */
  url: string
  requests: RecordedRequest[]
  /** The live data: updates and reports change it. */
  data: SampleData
  /** The records with photos received (policies, field reports, inspections). */
  photos: PhotoRecords
  close(): Promise<void>
}

const APP_ROOT = '/report'
const OPERATIONS = `${APP_ROOT}/webservice/http/`
const PICTURES = `${APP_ROOT}/resource/image/common/`
const REGEO = '/mapservice/v3/geocode/regeo'
const PICTURE_DIR = fileURLToPath(new URL('./resources/image/common/', import.meta.url))
const MAX_BODY = 1024 * 1024
/** Fields that name the user a request acts for (a new reservation names its user `currentUserid`). */
const ONE_USER_FIELDS = ['id', 'userid', 'currentUserid'] as const

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

/** The home screen's pictures, as the picture list reports them. */
const HOME_PICTURES = [
  ...[1, 2, 3, 4].map((n) => ({ file: `index-carousel-${n}.jpg`, kind: 'carousel' })),
  ...[1, 2, 3, 4, 5, 6].map((n) => ({ file: `index-u${n}.jpg`, kind: 'tile' })),
]

export async function startServer(options: StandInOptions = {}): Promise<StandIn> {
  const data =
    options.data ??
    sampleData({
      demoUser: process.env.ORVANE_DEMO_USER || undefined,
      demoPassword: process.env.ORVANE_DEMO_PASSWORD || undefined,
    })
  const accounts = await AccountStore.create(data.users)
  const mapKey = options.mapKey ?? DEFAULT_MAP_KEY
  const allowed = (options.allowOrigins ?? DEFAULT_ALLOW_ORIGINS)
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean)
  const requests: RecordedRequest[] = []
  const photos = new PhotoRecords((token) => accounts.userOf(token), data, PHOTO_RECEIVERS)
  const log = options.quiet ? () => {} : (line: string) => console.log(`[stand-in] ${line}`)

  async function operate(name: string, fields: FormFields, picture: PictureAddress) {
    if (name === 'useraction/signin.do') {
      const session = await accounts.signIn(
        fields.raw('username') ?? '',
        fields.raw('password') ?? '',
      )
      if (!session) return reply(401, '用户名或密码不正确')
      return reply(200, '登录成功', session)
    }
    if (name === 'picaciton/list.do') {
      return reply(200, '查询成功', {
        results: HOME_PICTURES.map((p, i) => ({
          picId: i + 1,
          picName: p.file,
          picType: p.kind,
          picAddress: picture(p.file),
        })),
      })
    }
    if (photos.handles(name)) return photos.post(name, fields)
    const operation = SIGNED_IN[name]
    if (!operation) return undefined
    const token = fields.raw('token') ?? ''
    const userId = accounts.userOf(token)
    if (userId === undefined) return signedOut()
    // An area's record key named `id` is no user; its `userid` still is.
    for (const field of ONE_USER_FIELDS) {
      if (field === 'id' && RECORD_KEYED.has(name)) continue
      const named = fields.text(field)
      if (named !== '' && named !== String(userId)) return notYours()
    }
    try {
      return await operation({ fields, token, userId, picture, data, accounts })
    } catch (error) {
      if (error instanceof Refusal) return reply(error.code, error.description)
      throw error
    }
  }

  function corsHeaders(req: IncomingMessage, res: ServerResponse): boolean {
    const origin = req.headers.origin
    res.setHeader('Vary', 'Origin')
    if (!origin) return true
    if (!allowed.includes('*') && !allowed.includes(origin)) return false
    res.setHeader('Access-Control-Allow-Origin', origin)
    return true
  }

  function send(res: ServerResponse, httpStatus: number, body: unknown): void {
    const text = JSON.stringify(body)
    res.writeHead(httpStatus, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    })
    res.end(text)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now()
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const path = url.pathname
    const originAllowed = corsHeaders(req, res)

    if (req.method === 'OPTIONS') {
      if (!originAllowed) {
        res.writeHead(403).end()
      } else {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers':
            req.headers['access-control-request-headers'] ?? 'Content-Type',
          'Access-Control-Max-Age': '600',
        })
        res.end()
      }
      log(`OPTIONS ${path} ${res.statusCode}`)
      return
    }

    const operation = path.startsWith(OPERATIONS) ? path.slice(OPERATIONS.length) : ''
    const upload = req.method === 'POST' && photos.isUpload(operation, req.headers['content-type'])
    if (upload && accounts.userOf(url.searchParams.get('token') ?? '') === undefined) {
      // An upload without a live token is answered before a byte of its body is read.
      answerUnread(req, res, 200, signedOut())
      log(`${req.method} ${path} ${res.statusCode} code=401, body not read`)
      return
    }
    const raw = await readBody(req, upload ? MAX_UPLOAD : MAX_BODY)
    const body = upload ? '' : raw.toString('utf8')
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      form: [],
      fields: {},
      body,
      origin: req.headers.origin,
      contentType: req.headers['content-type'],
    }
    if (options.record !== false) requests.push(recorded)

    let outcome = ''
    /** Sends an operation's reply; the log line names its code. */
    const answered = (answer: Payload) => {
      outcome = ` code=${(answer.status as { code: number }).code}`
      send(res, 200, answer)
    }
    if (req.method !== 'GET' && req.method !== 'POST') {
      send(res, 405, reply(405, '不支持的请求方法'))
    } else if (req.method === 'GET' && ['/', APP_ROOT, `${APP_ROOT}/`].includes(path)) {
      // The base address tells whoever opens it what answers below it.
      send(res, 200, {
        server: 'Orvane stand-in server',
        operations: `${OPERATIONS}<area>/<operation>.do (POST, form-encoded)`,
        pictures: `${PICTURES}<file>`,
        mapService: REGEO,
        app: 'the app itself is served apart, by npm start at http://localhost:8100',
      })
    } else if (path === REGEO && req.method === 'GET') {
      const answer = reverseGeocode(data, url.searchParams, mapKey)
      outcome = ` ${answer.info}`
      send(res, 200, answer)
    } else if (path.startsWith(MAP_WEB) && req.method === 'GET') {
      const answer = await mapWeb(path, url.searchParams)
      if (!answer) res.writeHead(404).end()
      else
        res
          .writeHead(answer.status, { 'Content-Type': answer.type, ...answer.headers })
          .end(answer.body)
    } else if (path.startsWith(PICTURES) && req.method === 'GET') {
      const name = path.slice(PICTURES.length)
      const received = photos.picture(name)
      if (received) {
        res.writeHead(200, { 'Content-Type': received.type, 'Cache-Control': 'max-age=3600' })
        res.end(received.bytes)
      } else {
        await sendPicture(res, name)
      }
    } else if (upload) {
      answered(
        await photos.upload(operation, url.searchParams, raw, req.headers['content-type'] ?? ''),
      )
    } else if (path.startsWith(OPERATIONS)) {
      try {
        const pairs = parseForm(req.method === 'POST' ? body : url.search.slice(1))
        const fields = new FormFields(pairs)
        recorded.form = pairs
        recorded.fields = fields.record()
        // Which user a request acts for must be unambiguous: a second id or userid is refused.
        if (ONE_USER_FIELDS.some((field) => fields.count(field) > 1)) {
          throw new FormError('a field naming the user is sent twice')
        }
        const answer = await operate(operation, fields, pictureAddress)
        if (answer) answered(answer)
        else send(res, 404, reply(404, '请求资源不存在'))
      } catch (error) {
        if (!(error instanceof FormError)) throw error
        send(res, 400, reply(400, '请求无效'))
      }
    } else {
      send(res, 404, reply(404, '请求资源不存在'))
    }
    log(`${req.method} ${path} ${res.statusCode}${outcome} ${Date.now() - started}ms`)
  }

  /**
   * Picture addresses are built from the server's own setting, never from the
   * request (its Host header is the client's to choose).
   */
  function pictureAddress(file: string): string {
    const base = (options.publicUrl ?? standIn.url).replace(/\/+$/, '')
    return `${base}${PICTURES}${encodeURIComponent(file)}`
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        answerUnread(req, res, 413, reply(413, '请求内容过大'))
        return
      }
      console.error('[stand-in] request failed:', error instanceof Error ? error.message : error)
      if (!res.headersSent) send(res, 500, reply(500, '服务器内部错误'))
      else res.end()
    })
  })

  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => resolve())
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  const standIn: StandIn = {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    requests,
    data,
    photos,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
      }),
  }
  return standIn
}

class BodyTooLarge extends Error {}

/** How long the rest of an unread body is let in (and dropped) after the answer, before the connection ends. */
const UNREAD_LINGER_MS = 10_000

/**
 * Answers a request whose body is not (or no longer) read, and closes the
 * connection. The rest of the body is dropped as it comes, for a short
 * while, so the client gets to read the answer instead of a reset.
 */
function answerUnread(
  req: IncomingMessage,
  res: ServerResponse,
  httpStatus: number,
  body: unknown,
): void {
  req.removeAllListeners('data')
  req.on('data', () => {})
  req.resume()
  const linger = setTimeout(() => req.destroy(), UNREAD_LINGER_MS)
  linger.unref()
  req.on('end', () => clearTimeout(linger))
  req.on('close', () => clearTimeout(linger))
  // After a "Connection: close" answer the server destroys the socket as soon
  // as the answer is written; with the client's body still arriving, that
  // sends a reset, and the client may lose the answer. End only the sending
  // side instead, and go on dropping what comes until the client stops.
  const socket = req.socket
  socket.destroySoon = () => void socket.end()
  socket.on('end', () => socket.destroy())
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'close',
  })
  res.end(JSON.stringify(body))
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const take = (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        // Nothing more is kept; the answer (413) goes out before the connection closes.
        req.off('data', take)
        chunks.length = 0
        reject(new BodyTooLarge())
        return
      }
      chunks.push(chunk)
    }
    req.on('data', take)
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

async function sendPicture(res: ServerResponse, name: string): Promise<void> {
  const type = CONTENT_TYPES[extname(name).toLowerCase()]
  // Plain file names only: no folders, no way out of the picture folder.
  if (!type || !/^[\w-]+\.[a-z]+$/i.test(name)) {
    res.writeHead(404).end()
    return
  }
  try {
    const content = await readFile(join(PICTURE_DIR, name))
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'max-age=3600' })
    res.end(content)
  } catch {
    res.writeHead(404).end()
  }
}
