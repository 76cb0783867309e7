/*
 * Runs one set of cases over the three operations that take photos, once as a multipart upload and
 * once as a plain post, and reads what arrived from `server.photos.received`. The server and its
 * records are shared by the cases, so they look at the last record or compare the length before
 * and after. Further cases cover broken bodies, a foreign user id and large photos.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleData, startServer, type StandIn } from './app'
import { client, OPS } from './test-client'

let server: StandIn
let token = ''
let userId = ''
const { post, signIn } = client(() => server)

beforeAll(async () => {
  server = await startServer({ quiet: true, data: sampleData() })
  token = await signIn()
  // The id is known only once the server holds its data, so the table below carries the
  // placeholder `USER` instead.
  userId = String(server.data.users[0].id)
})
afterAll(() => server.close())

/**
 * Ten bytes are enough, because the server checks the form of the data text and not whether the
 * bytes decode as an image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9])
const PHOTO = `data:image/jpeg;base64,${JPEG.toString('base64')}`

/** Sends a multipart upload as the app's file transfer does. */
async function upload(operation: string, params: [string, string][], query = `token=${token}`) {
  const form = new FormData()
  for (const [name, value] of params) form.append(name, value)
  form.append('upload', new Blob([JPEG], { type: 'image/jpeg' }), 'comImage.jpg')
  // No Content-Type is set here: `fetch` writes it for a `FormData` body together with the
  // boundary, which a header set by hand would lack.
  const response = await fetch(`${server.url}${OPS}${operation}?${query}`, {
    method: 'POST',
    body: form,
  })
  return (await response.json()) as { status: { code: number; description: string } }
}

/**
 * Each entry holds the path, the prefix of the photo fields, the text fields and the reply to a
 * plain post. `describe.each` reads the table before `beforeAll` has run, so values from the
 * server appear as the placeholders `USER` and `ACTIVITY`.
 */
const operations: [string, string, [string, string][], string][] = [
  [
    'policyaction/savepolicyation.do',
    'zcTp',
    [
      ['zcTm', '宽带优惠'],
      ['zcFbRq', '2026-03-01'],
      ['zcFbBm', '市场部'],
      ['zcQsRq', '2026-03-05'],
      ['zcJzRq', '2026-04-05'],
      ['zcNr', '新装送三个月'],
    ],
    '政策信息添加成功',
  ],
  [
    'discoveraction/addDiscover.do',
    'pic',
    [
      ['saleInfo', '促销'],
      ['broadcastInfo', '横幅'],
      ['contendInfo', '竞品降价'],
      ['other', ''],
      ['id', 'USER'],
    ],
    '社区添加成功',
  ],
  [
    'companyction/updateinspect.do',
    'hdTp',
    [
      ['id', 'ACTIVITY'],
      ['hdJd', '113.31'],
      ['hdWd', '23.11'],
      ['sqJd', '113.3'],
      ['sqWd', '23.1'],
      ['hdBzkdSl', '3'],
    ],
    '提交成功',
  ],
]

/** An activity that takes an inspection: in progress and not yet inspected. */
function inspectable(): string {
  const activity = server.data.activities.find((a) => Number(a.hdZt) === 2 && Number(a.hdKz) === -1)
  // Stops with a clear reason instead of sending the id "undefined".
  if (!activity) throw new Error('the sample has no activity left to inspect')
  return String(activity.id)
}

/**
 * Must be called inside a case, when the server is up. The activity is looked up anew on each
 * call, so it fits the state that earlier cases left behind.
 */
const withUser = (fields: [string, string][]) =>
  fields.map(([name, value]): [string, string] => [
    name,
    value === 'USER' ? userId : value === 'ACTIVITY' ? inspectable() : value,
  ])

describe.each(operations)('%s', (operation, prefix, rawFields, posted) => {
  it('keeps a multipart upload with its text parts in order and its file', async () => {
    const fields = withUser(rawFields)
    const params: [string, string][] = [[`${prefix}1`, PHOTO], [`${prefix}2`, PHOTO], ...fields]
    const answer = await upload(operation, params)
    expect(answer.status).toMatchObject({ code: 200, description: '上传成功' })
    // `toEqual` compares the whole record, so the fields must come back in the order sent. The
    // file part appears under `file` only and does not add to the 2 photos.
    expect(server.photos.received.at(-1)).toEqual({
      operation,
      via: 'upload',
      userId: Number(userId),
      fields: params,
      photos: 2,
      file: { name: 'comImage.jpg', type: 'image/jpeg', size: JPEG.length },
    })
  })

  it('keeps a plain post without its token', async () => {
    const fields = withUser(rawFields)
    const { json } = await post(operation, fields, token)
    expect(json.status).toMatchObject({ code: 200, description: posted })
    // The client sends the token as a field too; equality with `fields` shows that it was taken
    // out.
    expect(server.photos.received.at(-1)).toMatchObject({ via: 'post', fields, photos: 0 })
  })

  it('refuses both kinds without a live token and keeps nothing', async () => {
    const before = server.photos.received.length
    const fields = withUser(rawFields)
    expect((await upload(operation, fields, 'token=stale')).status.code).toBe(401)
    // An empty query has no token at all, which must end like a stale one.
    expect((await upload(operation, fields, '')).status.code).toBe(401)
    expect((await post(operation, fields, 'stale')).json.status.code).toBe(401)
    expect(server.photos.received).toHaveLength(before)
  })
})

describe('photo uploads', () => {
  it('refuse an upload without its file part and a body that is not multipart', async () => {
    const form = new FormData()
    form.append('zcTm', 'x')
    const noFile = await fetch(
      `${server.url}${OPS}policyaction/savepolicyation.do?token=${token}`,
      {
        method: 'POST',
        body: form,
      },
    )
    expect(((await noFile.json()) as { status: { code: number } }).status.code).toBe(400)

    // The boundary named in the header never occurs in the body, so parsing fails. The upload
    // above parses well but has no file.
    const broken = await fetch(
      `${server.url}${OPS}policyaction/savepolicyation.do?token=${token}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
        body: 'not a multipart body',
      },
    )
    expect(((await broken.json()) as { status: { code: number } }).status.code).toBe(400)
  })

  it('refuse a field report sent under another user id', async () => {
    const { json } = await post('discoveraction/addDiscover.do', [['id', '999999']], token)
    expect(json.status.code).toBe(403)
  })

  it('take six camera-sized photos in one upload', async () => {
    // 1,500,000 bytes become 2,000,000 base64 characters, so six photos make about 12 million,
    // well below the 48 MiB of `MAX_UPLOAD`.
    const large = `data:image/jpeg;base64,${Buffer.alloc(1_500_000, 7).toString('base64')}`
    const params: [string, string][] = [1, 2, 3, 4, 5, 6].map((n) => [`zcTp${n}`, large])
    const answer = await upload('policyaction/savepolicyation.do', [...params, ...operations[0][2]])
    expect(answer.status.code).toBe(200)
    expect(server.photos.received.at(-1)?.photos).toBe(6)
  })
})
