/*
 * Runs the community directory end to end: one server on fresh sample data is started, a user
 * signs in once, and requests go over HTTP with that token. Expected values are mostly computed
 * from `server.data`, the same objects the server works on, so a test can compare a reply with the
 * records or see what an edit did to them. That data is shared and not reset between tests, so
 * edits and reports stay in place for what runs later. The groups that read and count therefore
 * come before the one that edits and reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleData, startServer, type StandIn } from './app'
import { client, type Fields } from './test-client'

let server: StandIn
let token = ''
/**
 * The client takes a function, not the server itself, because `server` is still unassigned when
 * this line runs; it is set in `beforeAll`.
 */
const { post, get, signIn } = client(() => server)

beforeAll(async () => {
  server = await startServer({ quiet: true, data: sampleData() })
  token = await signIn()
})
afterAll(() => server.close())

type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** The all-communities query as the list sends it, with some fields set. */
function listQuery(overrides: Record<string, string | null> = {}): Fields {
  // An empty string or null (a bare name without a value) leaves a filter off, so the defaults
  // select every community, ten to a page by falling penetration. Keys in `overrides` that are not
  // listed here, such as `indexDate` or `keepRatio`, are added at the end.
  const fields: Record<string, string | null> = {
    areaId: '',
    corpId: '',
    gridId: '',
    commGradeId: '',
    BBNum: '',
    areaTypeId: '',
    age: '',
    mixRate: '',
    coverStatus: '',
    peneRate: '',
    searchText: null,
    orderBy: 'DESC',
    pageSize: '10',
    pageIndex: '1',
    isNew: '',
    ...overrides,
  }
  return Object.entries(fields)
}

async function list(overrides: Record<string, string | null> = {}) {
  const { json } = await post('communityaction/list.do', listQuery(overrides), token)
  // The code is read from the reply body. Since anything but 200 fails here, tests that expect a
  // refusal call `post` directly.
  expect(json.status.code).toBe(200)
  return { rows: json.results as Row[], total: json.total as number }
}

describe('the community list', () => {
  it('pages through the rows by falling penetration rate', async () => {
    const first = await list()
    const second = await list({ pageIndex: '2' })
    expect(first.rows).toHaveLength(10)
    expect(first.total).toBe(server.data.communities.length)
    // A community without figures yields undefined. The list puts such rows last and `sort` also
    // moves undefined to the end, so the comparison holds with them too.
    const rates = [...first.rows, ...second.rows].map((r) => r.commIdx?.peneRate as number)
    expect(rates).toEqual([...rates].sort((a, b) => b - a))
    const ids = new Set([...first.rows, ...second.rows].map((r) => r.commId))
    // Twenty different ids show that the pages don't overlap; equal rates are ordered by `commId`,
    // which keeps the page borders stable.
    expect(ids.size).toBe(20)

    const lastPage = Math.ceil(first.total / 10)
    const last = await list({ pageIndex: String(lastPage) })
    // With 123 communities there would be 13 pages, the last holding 123 - 12 * 10 = 3 rows. The
    // page after it is an empty list, not a refusal.
    expect(last.rows.length).toBe(first.total - (lastPage - 1) * 10)
    expect((await list({ pageIndex: String(lastPage + 1) })).rows).toEqual([])
  })

  it('sorts rising for "ASC"', async () => {
    const { rows } = await list({ orderBy: 'ASC' })
    const rates = rows.map((r) => r.commIdx.peneRate as number)
    expect(rates).toEqual([...rates].sort((a, b) => a - b))
  })

  it('splits stock and new-build communities', async () => {
    const stock = await list({ isNew: '0', pageSize: '100' })
    const newBuild = await list({ isNew: '1', pageSize: '100' })
    expect(stock.total).toBeGreaterThan(50)
    expect(newBuild.total).toBeGreaterThan(50)
    // The sum holds only while each community is marked 0 or 1. A reported community has `isNew`
    // null and matches neither filter, so this must run before one is reported.
    expect(stock.total + newBuild.total).toBe(server.data.communities.length)
    expect(stock.rows.every((r) => r.isNew === 0)).toBe(true)
    expect(newBuild.rows.every((r) => r.isNew === 1)).toBe(true)
  })

  it('finds a community by part of its name, and the bare search name filters nothing', async () => {
    const target = server.data.communities[42]
    const part = target.commName.slice(0, 3)
    const { rows } = await list({ searchText: part, pageSize: '100' })
    expect(rows.map((r) => r.commName)).toContain(target.commName)
    // The search also looks in the location and the code, so a row may match without the text
    // being in its name.
    expect(rows.every((r) => `${r.commName}${r.location}${r.commCode}`.includes(part))).toBe(true)
    expect((await list({ searchText: null })).total).toBe(server.data.communities.length)
    expect((await list({ searchText: '不存在的社区名' })).total).toBe(0)
  })

  it.each<[string, Record<string, string>, (r: Row) => boolean]>([
    ['two districts', { areaId: '101,103' }, (r) => ['澜江区', '青湾区'].includes(r.city.areaName)],
    ['a branch', { corpId: '203' }, (r) => r.corp.corpId === '203'],
    ['a grid', { gridId: '20102' }, (r) => r.grid.gridId === '20102'],
    ['not covered', { coverStatus: '0' }, (r) => r.coverStatus === 0],
    ['a bandwidth', { BBNum: '100m' }, (r) => r.BBNum === '100m'],
    ['two categories', { areaTypeId: '2,5' }, (r) => ['城中村', '公寓'].includes(r.type.typeName2)],
    [
      'penetration 10%-20%',
      { peneRate: 'B' },
      (r) => r.commIdx.peneRate >= 10 && r.commIdx.peneRate < 20,
    ],
    ['converged share 90%-100%', { mixRate: 'J' }, (r) => r.commIdx.fusionRatio >= 90],
    ['age of 3 years and more', { age: 'A' }, (r) => r.ageMonths >= 36],
    [
      'stock with retention under 88%',
      { isNew: '0', keepRatio: 'A' },
      (r) => r.commIdx.keepRatio < 88 && r.isNew === 0,
    ],
    [
      'stock with churn over 100',
      { isNew: '0', cmUninstalledCount: 'C' },
      (r) => r.cmUninstalledCount >= 100,
    ],
    [
      'new-build as of March 2020',
      { isNew: '1', indexDate: '2020-03-01' },
      (r) => r.semdate <= '2020-03-31' && r.isNew === 1,
    ],
  ])('filters by %s', async (_case, filter, matches) => {
    // The page size is capped at 100, so `matches` sees at most the first 100 rows. The two bounds
    // on `total` make sure the filter let something through and also held something back. Bands
    // include their lower edge and leave out the upper: penetration "B" takes 10 but not 20. For
    // `indexDate` the day is ignored, and 2020-03-01 reaches to 2020-03-31.
    const { rows, total } = await list({ ...filter, pageSize: '100' })
    expect(total).toBeGreaterThan(0)
    expect(total).toBeLessThan(server.data.communities.length)
    expect(rows.every(matches)).toBe(true)
  })

  it('refuses a month that is not a date', async () => {
    const { json } = await post('communityaction/list.do', listQuery({ indexDate: '三月' }), token)
    expect(json.status.code).toBe(400)
  })

  it('reads one record by its key, with picture addresses on this server', async () => {
    // The record needs both a picture and a manager's picture, as both addresses are checked
    // below.
    const target = server.data.communities.find((c) => c.picture && c.commMgr?.mgrPicture)!
    const { json } = await post(
      'communityaction/list.do',
      [
        ['commId', String(target.commId)],
        ['pageIndex', '1'],
        ['pageSize', '10'],
        ['orderBy', 'DESC'],
      ],
      token,
    )
    expect(json.results).toHaveLength(1)
    const record = json.results[0] as Row
    expect(record).toMatchObject({ commId: target.commId, commName: target.commName })
    expect(record.picAddress).toBe(`${server.url}/report/resource/image/common/${target.picture}`)
    expect((await fetch(record.commMgr.mgrPicture)).status).toBe(200)
  })
})

describe('look-ups', () => {
  it.each([
    ['cityaction/list.do', [], 6, ['areaId', 'areaName', 'longitude', 'latitude', 'commTotal']],
    ['corpaction/list.do', [], 5, ['corpId', 'corpName']],
    ['corpaction/listGridsOfCorp.do', [['corpid', '203']], 4, ['gridId', 'gridName']],
    ['corpaction/listGridsOfCorp.do', [['corpid', '']], 0, []],
    ['commlevelaciton/list.do', [], 4, ['gradeId', 'gradeName', 'memo']],
    ['commtypeaciton/list.do', [], 5, ['typeId', 'typeName2']],
  ] as [string, Fields, number, string[]][])('%s %j', async (path, fields, count, keys) => {
    const { json } = await post(path, fields, token)
    expect(json.status.code).toBe(200)
    expect(json.results).toHaveLength(count)
    // The case with an empty `corpid` expects no rows and so lists no keys; `results[0]` would be
    // undefined there.
    for (const key of keys) expect(json.results[0]).toHaveProperty(key)
  })

  it('counts the communities of each district', async () => {
    const { json } = await post('cityaction/list.do', [['areaName', '']], token)
    const total = json.results.reduce((sum, d) => sum + (d.commTotal as number), 0)
    expect(total).toBe(server.data.communities.length)
  })
})

describe('editing and reporting', () => {
  const update = (fields: Fields) => post('communityaction/updateCommunity.do', fields, token)
  const read = (commId: number) => server.data.communities.find((c) => c.commId === commId)!

  it('changes the five market fields; repeated options are joined, a bare name keeps the value', async () => {
    const target = server.data.communities[7]
    // The edit writes into the same object that `target` points to, so the old values have to be
    // copied first.
    const before = { ...target }
    const { json } = await update([
      ['operator', '泰沃'],
      ['operator', '澄川'],
      ['buildTotal', '12'],
      ['buildType', '塔楼,别墅'],
      ['entryOrientation', null],
      ['businessLayout', ''],
      ['commId', String(target.commId)],
    ])
    expect(json.status.code).toBe(200)
    expect(read(target.commId)).toMatchObject({
      operator: '泰沃,澄川',
      buildTotal: 12,
      buildType: '塔楼,别墅',
      entryOrientation: before.entryOrientation,
      businessLayout: '',
    })
  })

  it.each<[string, Fields]>([
    ['an unknown community', [['commId', '99999']]],
    ['an entrance of 11 characters', [['entryOrientation', '一二三四五六七八九十一']]],
    ['a building count that is no number', [['buildTotal', '很多']]],
  ])('refuses %s and changes nothing', async (_case, fields) => {
    const target = server.data.communities[8]
    const before = structuredClone(target)
    // A case without its own `commId` gets a valid `operator` ahead of the bad field. If the
    // update wrote fields while still checking them, that operator would be stored and the
    // comparison with `before` would fail.
    const withKey: Fields = fields.some(([n]) => n === 'commId')
      ? fields
      : [['operator', '枫桥'], ...fields, ['commId', String(target.commId)]]
    const { json } = await update(withKey)
    expect(json.status.code).not.toBe(200)
    expect(read(target.commId)).toEqual(before)
  })

  const report = (overrides: Record<string, string> = {}): Fields =>
    Object.entries({
      communityName: '岚溪新苑',
      communityLoc: '澜江区青云路300号',
      bandCover: '',
      propertyName: '',
      propertyContact: '',
      propertyPhone: '',
      propertyOffice: '',
      buildCount: '8',
      occupancyRate: '0.8500',
      id: '1',
      sqJd: '116.397428',
      sqWd: '39.90923',
      ...overrides,
    })

  it('takes a reported community into the directory, where the search finds it', async () => {
    const { json } = await post('discoveraction/addNewComunity.do', report(), token)
    expect(json.status.code).toBe(200)
    expect(server.data.reports.at(-1)).toMatchObject({
      communityName: '岚溪新苑',
      occupancyRate: 0.85,
      reportedBy: 1,
    })
    // Exactly one row requires that the sample has no such name and that it is successfully
    // reported only once in this run. The district is not sent: it is the one nearest to the
    // reported position.
    const { rows } = await list({ searchText: '岚溪新苑' })
    expect(rows).toHaveLength(1)
    expect(rows[0].city.areaName).toBe('澜江区')
  })

  it.each([
    ['a missing name', { communityName: '' }, 400],
    ['a telephone with a wrong second digit', { propertyPhone: '12912345678' }, 400],
    ['a position that is not one', { sqJd: 'east' }, 400],
    ["another user's id", { id: '2' }, 403],
  ])('refuses a report with %s', async (_case, overrides, code) => {
    // Earlier tests may have added reports, so the count is taken just before the request.
    const count = server.data.reports.length
    const { json } = await post('discoveraction/addNewComunity.do', report(overrides), token)
    expect(json.status.code).toBe(code)
    expect(server.data.reports).toHaveLength(count)
  })
})

describe('reverse geocoding', () => {
  it.each([
    ['orvane-demo-key', '116.397428,39.90923', '1'],
    ['wrong-key', '116.397428,39.90923', '0'],
    ['orvane-demo-key', '113.35', '0'],
  ])('key %s, location %s: status %s', async (key, location, status) => {
    const reply = await get(`/mapservice/v3/geocode/regeo?key=${key}&location=${location}`)
    expect(reply.status).toBe(status)
    const regeocode = reply.regeocode as { formatted_address: string } | undefined
    // Status is a string here, "1" for success. The location needs both longitude and latitude, so
    // "113.35" alone gives "0" and no `regeocode`.
    if (status === '1') expect(regeocode?.formatted_address).toMatch(/^岫南省澜州市澜江区.+号$/)
    else expect(regeocode).toBeUndefined()
  })
})
