/*
 * Checks the campus list by fetching it page by page and comparing filtered results with the same
 * filter applied here to the full list. The helper query() builds the form fields of one page, and
 * all() signs in and gathers the pages. The server is shared, and the tests only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleData, startServer, type StandIn } from './app'
import { client, type Fields } from './test-client'

let server: StandIn
const { post, signIn } = client(() => server)

beforeAll(async () => {
  server = await startServer({ quiet: true, data: sampleData({ communityCount: 0 }) })
})
afterAll(() => server.close())

/** The list request as the app sends it; `filter` gives the five filter fields (null: bare name). */
function query(pageIndex: number, filter: Partial<Record<string, string | null>> = {}): Fields {
  // A filter left out is sent as a bare name (null), while an empty string stays an empty value,
  // so the two forms can be compared.
  return [
    ['pageIndex', String(pageIndex)],
    ['pageSize', '10'],
    ['orderBy', 'asc'],
    ...(['qyId', 'gsId', 'xyRs', 'xyLb', 'xyFg'].map((name) => [
      name,
      filter[name] ?? null,
    ]) as Fields),
  ]
}

async function all(filter: Partial<Record<string, string | null>> = {}) {
  const token = await signIn()
  const rows = []
  for (let index = 1; ; index++) {
    const { json } = await post('schoolaction/list.do', query(index, filter), token)
    // Stops at a refusal before its results are read.
    expect(json.status.code).toBe(200)
    rows.push(...json.results)
    // The last page is the first with fewer than ten rows: 23 schools would take three requests,
    // 20 also three, the third being empty.
    if (json.results.length < 10) return rows
  }
}

describe('the campus list', () => {
  it('pages every school unfiltered, bare and empty filters alike', async () => {
    const rows = await all()
    expect(rows).toHaveLength(server.data.campus.length)
    expect(await all({ qyId: '', gsId: '', xyRs: '', xyLb: '', xyFg: '' })).toEqual(rows)
    expect(Object.keys(rows[0])).toEqual(['xyName', 'qyName', 'gsName', 'xyRs', 'xyLb', 'xyFg'])
    // one school has not been surveyed for coverage yet
    expect(rows.filter((r) => !('xyFg' in r))).toHaveLength(1)
  })

  // Each case pairs a filter with a predicate that restates it on the reply's rows. The limits
  // matter: exactly 10000 students is size A, and exactly 1000 is not size D. The school without
  // xyFg must not count as uncovered.
  it.each([
    [
      'two districts',
      { qyId: '101,102' },
      (r: Record<string, unknown>) => ['澜江区', '岫山区'].includes(String(r.qyName)),
    ],
    [
      'one branch serving two districts',
      { gsId: '203' },
      (r: Record<string, unknown>) => r.gsName === '青湾分公司',
    ],
    [
      'size A (10000 and more)',
      { xyRs: 'A' },
      (r: Record<string, unknown>) => Number(r.xyRs) >= 10000,
    ],
    ['size D (below 1000)', { xyRs: 'D' }, (r: Record<string, unknown>) => Number(r.xyRs) < 1000],
    ['private schools', { xyLb: '2' }, (r: Record<string, unknown>) => r.xyLb === 2],
    ['schools not covered', { xyFg: '0' }, (r: Record<string, unknown>) => r.xyFg === 0],
  ])('filters by %s', async (_case, filter, holds) => {
    const everything = await all()
    const rows = await all(filter)
    // Without this, a filter that matches nothing on both sides would pass.
    expect(rows.length).toBeGreaterThan(0)
    // Equality also covers order: filtering must keep the sequence of the full list.
    expect(rows).toEqual(everything.filter(holds))
  })

  it('refuses a size class it does not know', async () => {
    const token = await signIn()
    // Posts directly because all() expects code 200.
    const { json } = await post('schoolaction/list.do', query(1, { xyRs: 'Z' }), token)
    expect(json.status.code).toBe(400)
  })
})
