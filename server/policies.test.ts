/*
 * Checks the policy list and the saving of policies against one server whose sample policies are
 * replaced by five fixed ones. The list cases expect exactly these five, so they must run before
 * the cases that save more. Saved policies carry a marker in their content, by which the list
 * finds them again. One case follows photos the whole way, from the upload through the list row to
 * the picture fetched from its address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleData, startServer, type StandIn } from './app'
import type { Policy } from './policies'
import { client, OPS, type Fields } from './test-client'

let server: StandIn
let token = ''
const { post, signIn } = client(() => server)

/** Five policies around the sample's today (Thursday 2026-06-11). */
const POLICIES: Policy[] = [
  ['2026-06-08', '本周一的政策', 'Monday'],
  ['2026-06-07', '上周日的政策', 'Sunday before'],
  ['2026-06-01', '本月初的政策', 'June'],
  ['2026-01-15', '年初的政策', 'January'],
  ['2025-12-31', '去年的政策', 'last year'],
].map(([zcFbRq, zcTm, zcNr], i) => ({
  zcId: i + 1,
  zcTm,
  zcFbRq,
  zcFbBm: '市场部',
  zcQsRq: zcFbRq,
  zcJzRq: '2026-12-31',
  zcNr,
  photos: i === 0 ? ['community-1.jpg'] : [],
}))

beforeAll(async () => {
  const data = sampleData({ communityCount: 0 })
  // The server gets its own deep copy, so policies saved later do not end up in `POLICIES`. The
  // replacement has to happen before the start, which receives the finished data.
  data.policies = structuredClone(POLICIES)
  server = await startServer({ quiet: true, data })
  token = await signIn()
})
afterAll(() => server.close())

/** The list request as the app sends it: paging first, then the filter. */
const listFields = (zcNr: string | null, sort: string | null, pageIndex = 1): Fields => [
  ['pageIndex', String(pageIndex)],
  ['pageSize', '10'],
  ['orderBy', 'asc'],
  ['zcNr', zcNr],
  ['sort', sort],
]

/**
 * Returns the titles in the order of the reply, so a comparison checks the sorting along with the
 * filter. A null goes out as a field without a value.
 */
async function titles(zcNr: string | null, sort: string | null): Promise<unknown[]> {
  const { json } = await post('policyaction/listpolicy.do', listFields(zcNr, sort), token)
  expect(json.status.code).toBe(200)
  return json.results.map((row) => row.zcTm)
}

/**
 * The end date 2026-06-01 lies before the start date 2026-06-12, and the save still succeeds: the
 * two are not compared. The marker `zx-417` makes the policy easy to find.
 */
const NEW_POLICY: Fields = [
  ['zcTm', '宽带新装八折'],
  ['zcFbRq', '2026-06-10'],
  ['zcFbBm', '政企客户部'],
  ['zcQsRq', '2026-06-12'],
  ['zcJzRq', '2026-06-01'],
  ['zcNr', '新装用户首年八折 zx-417'],
]

describe('the policy list', () => {
  it('lists the oldest first, each row with six photo fields', async () => {
    const { json } = await post('policyaction/listpolicy.do', listFields(null, null), token)
    // `POLICIES` is written newest first, so this order can only come from sorting by publication
    // date.
    expect(json.results.map((row) => row.zcFbRq)).toEqual([
      '2025-12-31',
      '2026-01-15',
      '2026-06-01',
      '2026-06-07',
      '2026-06-08',
    ])
    // The newest policy comes last, and it is the only one of the five with a photo.
    const monday = json.results[4]
    expect(monday).toMatchObject({ zcTm: '本周一的政策', zcFbBm: '市场部', zcNr: 'Monday' })
    // Only the end of the address is matched, since the part before it depends on where the server
    // runs.
    expect(monday.zcTp1).toMatch(/\/report\/resource\/image\/common\/community-1\.jpg$/)
    expect([2, 3, 4, 5, 6].map((n) => monday[`zcTp${n}`])).toEqual(['', '', '', '', ''])
  })

  // Seen from Thursday 2026-06-11, the week starts on Monday 06-08. Sunday 06-07 therefore drops
  // out of the week but stays in the month, and 2025-12-31 falls outside the year.
  it.each([
    ['this week, from Monday', '1', ['本周一的政策']],
    ['this month', '2', ['本月初的政策', '上周日的政策', '本周一的政策']],
    ['this year', '3', ['年初的政策', '本月初的政策', '上周日的政策', '本周一的政策']],
    ['all', '4', ['去年的政策', '年初的政策', '本月初的政策', '上周日的政策', '本周一的政策']],
    [
      'all for an empty period',
      '',
      ['去年的政策', '年初的政策', '本月初的政策', '上周日的政策', '本周一的政策'],
    ],
  ])('keeps %s', async (_case, sort, expected) => {
    expect(await titles('', sort)).toEqual(expected)
  })

  it('matches the text in title or content, ignoring case', async () => {
    // The character occurs in two titles only; the second search hits the content "Monday" instead
    // of a title.
    expect(await titles('年', null)).toEqual(['去年的政策', '年初的政策'])
    expect(await titles('MONDAY', '4')).toEqual(['本周一的政策'])
  })

  it('refuses an unknown period and a request without a live token', async () => {
    // An empty period means all, but a filled one outside 1 to 4 is an error.
    expect(
      (await post('policyaction/listpolicy.do', listFields('', '5'), token)).json.status.code,
    ).toBe(400)
    expect(
      (await post('policyaction/listpolicy.do', listFields('', ''), 'stale')).json.status.code,
    ).toBe(401)
  })
})

describe('a new policy', () => {
  it('sent without photos is listed with empty photo fields', async () => {
    const { json } = await post('policyaction/savepolicyation.do', NEW_POLICY, token)
    expect(json.status).toMatchObject({ code: 200, description: '政策信息添加成功' })
    const found = await post('policyaction/listpolicy.do', listFields('zx-417', '4'), token)
    expect(found.json.results).toEqual([
      expect.objectContaining({
        zcTm: '宽带新装八折',
        zcFbRq: '2026-06-10',
        zcJzRq: '2026-06-01',
        zcTp1: '',
      }),
    ])
  })

  it('sent as an upload shows its photos, readable back at their addresses', async () => {
    // The middle byte makes the two photos differ, so swapped pictures would be noticed below.
    const photo = (byte: number) => Buffer.from([0xff, 0xd8, byte, 0xff, 0xd9])
    const form = new FormData()
    form.append('zcTp1', `data:image/jpeg;base64,${photo(1).toString('base64')}`)
    form.append('zcTp2', `data:image/jpeg;base64,${photo(2).toString('base64')}`)
    // The content is replaced by a marker of its own, so that the search below finds this policy
    // and not the one saved before. The `!` is needed because `Fields` allows null, though
    // `NEW_POLICY` contains none.
    for (const [name, value] of NEW_POLICY) form.append(name, name === 'zcNr' ? 'pics-88' : value!)
    form.append('upload', new Blob([photo(2)], { type: 'image/jpeg' }), 'comImage.jpg')
    const response = await fetch(
      `${server.url}${OPS}policyaction/savepolicyation.do?token=${token}`,
      {
        method: 'POST',
        body: form,
      },
    )
    expect(((await response.json()) as { status: { code: number } }).status.code).toBe(200)

    const { json } = await post('policyaction/listpolicy.do', listFields('pics-88', null), token)
    const [row] = json.results
    // The file part repeats photo 2; the empty third field shows that it is not taken as another
    // photo.
    expect(row.zcTp3).toBe('')
    for (const [n, byte] of [
      [1, 1],
      [2, 2],
    ]) {
      // The row carries a full address that can be fetched as it stands, without a token added.
      const picture = await fetch(row[`zcTp${n}`] as string)
      expect(picture.headers.get('content-type')).toBe('image/jpeg')
      expect(Buffer.from(await picture.arrayBuffer())).toEqual(photo(byte))
    }
  })

  // Each case changes one field of a valid policy. Blanks alone count as empty, and 301 characters
  // are one over the limit.
  it.each([
    ['an empty title', 'zcTm', '', '带*项不能为空！'],
    ['a blank content', 'zcNr', '  ', '带*项不能为空！'],
    ['a bare department', 'zcFbBm', null, '带*项不能为空！'],
    ['a date that is no date', 'zcQsRq', '2026-13-40', '活动起始日期格式不正确'],
    ['a title over 300 characters', 'zcTm', '政'.repeat(301), '政策标题最多300个字'],
  ])('with %s is refused and not kept', async (_case, field, value, description) => {
    const before = server.data.policies.length
    // Builds a new list and leaves `NEW_POLICY` untouched for the other cases.
    const fields = NEW_POLICY.map(([name, v]): [string, string | null] => [
      name,
      name === field ? value : v,
    ])
    const { json } = await post('policyaction/savepolicyation.do', fields, token)
    expect(json.status).toMatchObject({ code: 400, description })
    expect(server.data.policies).toHaveLength(before)
  })

  it('with a photo that is no picture data is refused and not kept', async () => {
    const before = server.data.policies.length
    const form = new FormData()
    form.append('zcTp1', 'javascript:alert(1)')
    for (const [name, value] of NEW_POLICY) form.append(name, value!)
    // The file part is present, so the refusal comes from the photo text and not from a missing
    // file.
    form.append(
      'upload',
      new Blob([Buffer.from([0xff, 0xd8])], { type: 'image/jpeg' }),
      'comImage.jpg',
    )
    const response = await fetch(
      `${server.url}${OPS}policyaction/savepolicyation.do?token=${token}`,
      {
        method: 'POST',
        body: form,
      },
    )
    expect(((await response.json()) as { status: { code: number } }).status.code).toBe(400)
    expect(server.data.policies).toHaveLength(before)
  })
})
