/*
 * Checks the campaign operations over HTTP by recounting their totals from the detail rows they
 * return. One server and one set of sample data serve all the tests, which only read them, so
 * their order does not matter. Each test signs in first and passes the token along with its
 * requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleData, startServer, type StandIn } from './app'
import { client } from './test-client'

let server: StandIn
/**
 * Passes a function because server is assigned only in beforeAll, after this line has run.
 */
const { post, signIn } = client(() => server)

beforeAll(async () => {
  server = await startServer({ quiet: true, data: sampleData() })
})
afterAll(() => server.close())

type Row = Record<string, unknown>

describe('the campaign figures', () => {
  it("counts each branch's signed and taken communities from its detail rows", async () => {
    const token = await signIn()
    const quotations = (await post('siegecraftaction/listsiegecraft.do', [], token)).json.results
    const medals = (await post('allgetmedalaction/getmedal.do', [], token)).json.results
    // Both totals follow the order of the branches, so medals[index] below belongs to the same
    // branch as row.
    expect(quotations.map((r) => r.gsName)).toEqual(server.data.branches.map((b) => b.corpName))
    for (const [index, row] of quotations.entries()) {
      const details = (
        await post('siegecraftaction/listdetails.do', [['gsId', String(row.gsId)]], token)
      ).json.results
      // Needed first: every() also holds for an empty list, and details[0] is read below.
      expect(details.length).toBeGreaterThan(0)
      expect(details.every((d) => d.gsName === row.gsName)).toBe(true)
      // Stages may arrive as text, hence Number(): 2, "3", null and 1 give two signed communities.
      const signed = details.filter((d) => d.gpSqZt !== null && Number(d.gpSqZt) >= 2)
      expect(row.contract).toBe(signed.length)
      expect(Object.keys(details[0])).toEqual(['gsName', 'gpLd', 'gpSqName', 'gpSqZt'])

      const taken = (
        await post('allgetmedalaction/getmedaldetails.do', [['gsId', String(row.gsId)]], token)
      ).json.results
      expect(medals[index]).toMatchObject({
        gsId: row.gsId,
        medalNum: taken.length,
        gross: row.gross,
      })
      expect(Object.keys(taken[0])).toEqual(['zpName', 'zpSqName', 'zpSqDz', 'zpSqZt'])
      // The gross also counts up to five untaken communities, hence "at least": a first branch
      // with 12 communities or more lists 4, takes 3 and has a gross of 12, not 7.
      expect(Number(row.gross)).toBeGreaterThanOrEqual(details.length + taken.length)
    }
  })

  it('sends stages as numbers, as numeric text and once as null', async () => {
    const token = await signIn()
    const stages: unknown[] = []
    for (const branch of server.data.branches) {
      const rows = (await post('siegecraftaction/listdetails.do', [['gsId', branch.corpId]], token))
        .json.results
      stages.push(...rows.map((r) => r.gpSqZt))
    }
    expect(stages.some((s) => typeof s === 'number')).toBe(true)
    expect(stages.some((s) => typeof s === 'string' && /^\d$/.test(s))).toBe(true)
    // The sample blanks one stage only, the third listing of the first branch.
    expect(stages.filter((s) => s === null)).toHaveLength(1)
  })

  it('pages the untaken communities, the first request without paging fields, and counts them all', async () => {
    const token = await signIn()
    const count = (await post('allgetmedalaction/notgetmedal.do', [], token)).json.results
    const rows: Row[] = []
    const first = await post('allgetmedalaction/notgetmedaldetails.do', [], token)
    rows.push(...first.json.results)
    expect(first.json.results).toHaveLength(10)
    // Starts at 2 because the request without paging fields has already brought page 1. A short
    // page ends the loop, so a total that is a multiple of ten costs one more request.
    for (let pageIndex = 2; ; pageIndex++) {
      const { results } = (
        await post(
          'allgetmedalaction/notgetmedaldetails.do',
          [
            ['pageIndex', String(pageIndex)],
            ['pageSize', '10'],
            ['orderBy', 'asc'],
          ],
          token,
        )
      ).json
      rows.push(...results)
      if (results.length < 10) break
    }
    expect(count).toEqual([{ notMedal: rows.length }])
    // Distinct names show that no page repeats a row of another.
    expect(new Set(rows.map((r) => r.zpSqName)).size).toBe(rows.length)
    expect(Object.keys(rows[0])).toEqual(['zpSqName', 'zpFgYhs', 'zpSqDz'])
  })

  it('answers an unknown branch with no rows', async () => {
    const token = await signIn()
    const { json } = await post('siegecraftaction/listdetails.do', [['gsId', '999']], token)
    expect(json.results).toEqual([])
  })
})
