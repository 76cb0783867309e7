/*
 * Checks the four reservation operations through the client's posts against a server started
 * afresh for each test. A test signs in, sends a form and judges the outcome by the status in the
 * reply and by reading the list again, so a refusal must also leave the rows as they were. The
 * expected counts rest on the generated sample: 14 reservations for user 1 and 3 for user 2.
 * Deleted rows leave the lists, so the stored delete reason is read from the server's own data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { sampleData, SECOND_USER, startServer, type StandIn } from './app'
import { client, type Fields } from './test-client'

let server: StandIn
/**
 * The client takes a function because `server` is still unassigned here and is replaced before
 * each test; passing the variable itself would hand over undefined.
 */
const { post, signIn } = client(() => server)

beforeEach(async () => {
  // New data for each test keeps saves and deletes from spilling into the next one. Reservations
  // are generated from their own seed, so leaving out the communities does not change them.
  server = await startServer({ quiet: true, data: sampleData({ communityCount: 0 }) })
})
afterEach(() => server.close())

const page = (pageIndex: number): Fields => [
  ['pageIndex', String(pageIndex)],
  ['pageSize', '10'],
  ['orderBy', 'asc'],
]

/** A complete new reservation; `changes` replace or add fields by name. */
function reservation(changes: Record<string, string> = {}): Fields {
  // The flags mix "0"/"1" with "true"/"false" on purpose, so one save exercises both spellings
  // that the server accepts.
  const base: Record<string, string> = {
    isCover: '0',
    isExpansion: '0',
    isProject: 'true',
    isCoverOther: 'false',
    isBadNetwork: '0',
    isOther: '1',
    otherInfo: '晚上联系',
    custName: '许婉清',
    phone: '17712345678',
    fee: '99元/月',
    mobileOperator: '岚讯',
    expiredDate: '2026-09-30',
    remindDate: '2026-08-15',
    currentUserid: '1',
    ...changes,
  }
  return Object.entries(base)
}

/**
 * Reads until a page holds fewer than 10 rows, the page size that `page` asks for; the two numbers
 * must stay equal. For 14 rows that is a page of 10, then one of 4.
 */
async function listAll(token: string) {
  const rows = []
  for (let index = 1; ; index++) {
    const { json } = await post('reserveaction/listreservation.do', page(index), token)
    rows.push(...json.results)
    if (json.results.length < 10) return rows
  }
}

describe('the reservation list', () => {
  it("pages through the signed-in user's reservations, earliest reminder first", async () => {
    const token = await signIn()
    const first = await post('reserveaction/listreservation.do', page(1), token)
    const second = await post('reserveaction/listreservation.do', page(2), token)
    expect(first.json.status.code).toBe(200)
    expect([first.json.results.length, second.json.results.length]).toEqual([10, 4])
    const dates = [...first.json.results, ...second.json.results].map((r) => r.remindDate)
    // Dates written YYYY-MM-DD sort as text in calendar order. The copy matters: `sort` works in
    // place, so sorting `dates` itself would compare the array with itself and pass for any order.
    expect(dates).toEqual([...dates].sort())
    // `toEqual` covers the whole row, so an owner id or another extra field with a value would
    // fail here.
    expect(first.json.results[0]).toEqual({
      rvId: expect.any(Number),
      custName: expect.any(String),
      phone: expect.stringMatching(/^1[3-9]\d{9}$/),
      fee: expect.any(String),
      mobileOperator: expect.any(String),
      expiredDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      remindDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      cover: expect.any(Boolean),
      expansion: expect.any(Boolean),
      project: expect.any(Boolean),
      coverOther: expect.any(Boolean),
      badNetwork: expect.any(Boolean),
      other: expect.any(Boolean),
      otherInfo: expect.any(String),
    })

    const colleague = await signIn(SECOND_USER.username, SECOND_USER.password)
    const theirs = await listAll(colleague)
    expect(theirs).toHaveLength(3)
    const mine = new Set((await listAll(token)).map((r) => r.rvId))
    expect(theirs.some((r) => mine.has(r.rvId))).toBe(false)
  })

  it('answers the reload with the user id alone with the first page, and refuses another user id', async () => {
    const token = await signIn()
    const { json } = await post('reserveaction/listreservation.do', [['userid', '1']], token)
    expect(json.results).toHaveLength(10)
    const other = await post(
      'reserveaction/listreservation.do',
      [['userid', String(SECOND_USER.id)]],
      token,
    )
    expect(other.json.status.code).toBe(403)
    // A refusal must carry no rows at all, not even the signed-in user's own.
    expect(other.json).not.toHaveProperty('results')
  })

  it.each([
    'reserveaction/listreservation.do',
    'reserveaction/logicDelete.do',
    'reserveaction/savereservation.do',
    'reserveaction/updaterev.do',
  ])('%s needs a live token', async (operation) => {
    // 5001 is the first id of the sample, so the 401 cannot be put down to a reservation that does
    // not exist.
    const { json } = await post(operation, [['rvId', '5001']], 'f'.repeat(48))
    expect(json.status.code).toBe(401)
  })
})

describe('saving and editing a reservation', () => {
  it('keeps a new reservation with its flags read from 0/1/true/false', async () => {
    const token = await signIn()
    const { json } = await post('reserveaction/savereservation.do', reservation(), token)
    expect(json.status).toMatchObject({ code: 200, description: '预约成功' })
    // The sample uses ids 5001 to 5017, so this first save gets 5018, and the list must show it
    // under the id that the reply named.
    const saved = (await listAll(token)).find((r) => r.rvId === json.rvId)
    expect(saved).toMatchObject({
      custName: '许婉清',
      phone: '17712345678',
      cover: false,
      project: true,
      coverOther: false,
      other: true,
      otherInfo: '晚上联系',
      remindDate: '2026-08-15',
    })
  })

  // Each case spoils one field of a valid form, so the description shows which check refused it.
  // The blank name includes a full-width space, which `trim` also removes; the phone is read
  // untrimmed, so its leading blank fails the pattern; 30 February would roll over into March, and
  // 51 characters is one above the limit.
  it.each([
    ['a blank name', { custName: '　 ' }, '请输入客户名称'],
    ['a phone whose second digit is 2', { phone: '12712345678' }, '联系电话格式不正确'],
    ['a phone with a blank before it', { phone: ' 13712345678' }, '联系电话格式不正确'],
    ['a missing reminder date', { remindDate: '' }, '请选择预约提醒日期'],
    ['a date that does not exist', { expiredDate: '2026-02-30' }, '请选择到期日期'],
    ['a flag that is neither yes nor no', { isCover: 'maybe' }, '预约信息无效'],
    ['a name above 50 characters', { custName: '名'.repeat(51) }, '客户名称最多50个字'],
  ])('refuses %s with its description', async (_case, changes, description) => {
    const token = await signIn()
    const before = (await listAll(token)).length
    const { json } = await post('reserveaction/savereservation.do', reservation(changes), token)
    expect(json.status).toMatchObject({ description })
    expect(json.status.code).not.toBe(200)
    // Every field is checked before the row is stored, so a refused save leaves the count
    // unchanged.
    expect(await listAll(token)).toHaveLength(before)
  })

  it("refuses a second reservation of one customer's phone and a save for another user", async () => {
    const token = await signIn()
    await post('reserveaction/savereservation.do', reservation(), token)
    const again = await post('reserveaction/savereservation.do', reservation(), token)
    expect(again.json.status.description).toBe('该客户已有预约，请勿重复添加')
    // The other phone number rules out the duplicate check as the cause, leaving only the foreign
    // user id.
    const foreign = await post(
      'reserveaction/savereservation.do',
      reservation({ phone: '17712345679', currentUserid: String(SECOND_USER.id) }),
      token,
    )
    expect(foreign.json.status.code).toBe(403)
  })

  it("updates the user's own reservation and refuses someone else's", async () => {
    const token = await signIn()
    const [first] = await listAll(token)
    // An update names the user in `userid`, where a save uses `currentUserid`.
    const edited = reservation({ custName: '改名' }).filter(([name]) => name !== 'currentUserid')
    const fields: Fields = [['rvId', String(first.rvId)], ...edited, ['userid', '1']]
    const { json } = await post('reserveaction/updaterev.do', fields, token)
    expect(json.status.code).toBe(200)
    expect((await listAll(token)).find((r) => r.rvId === first.rvId)).toMatchObject({
      custName: '改名',
      project: true,
    })

    const colleague = await signIn(SECOND_USER.username, SECOND_USER.password)
    // `slice(1, -1)` drops the leading `rvId` and the trailing `userid`, so the order in which
    // `fields` was built matters. The colleague sends a matching user id; the lookup then searches
    // only that user's live rows, hence 404 and not 403.
    const theirs = await post(
      'reserveaction/updaterev.do',
      [['rvId', String(first.rvId)], ...fields.slice(1, -1), ['userid', String(SECOND_USER.id)]],
      colleague,
    )
    expect(theirs.json.status).toMatchObject({ code: 404, description: '预约不存在或已删除' })
  })
})

describe('deleting a reservation', () => {
  it('keeps the reason and drops the row from every list', async () => {
    const token = await signIn()
    const [first] = await listAll(token)
    const { json } = await post(
      'reserveaction/logicDelete.do',
      [
        ['rvId', String(first.rvId)],
        ['delMs', '2'],
      ],
      token,
    )
    expect(json.status.code).toBe(200)
    expect((await listAll(token)).map((r) => r.rvId)).not.toContain(first.rvId)
    // The list never sends `delMs`, so the stored row is inspected directly.
    expect(server.data.reservations.reservations.find((r) => r.rvId === first.rvId)?.delMs).toBe(
      '2',
    )
    // The reason is valid this time, but a deleted row is no longer found, so the reply is 404 and
    // the first reason stands.
    const twice = await post(
      'reserveaction/logicDelete.do',
      [
        ['rvId', String(first.rvId)],
        ['delMs', '1'],
      ],
      token,
    )
    expect(twice.json.status.code).toBe(404)
  })

  it.each([
    ['no reason', [['delMs', null]]],
    ['an unknown reason', [['delMs', '4']]],
  ] as [string, Fields][])('refuses a delete with %s', async (_case, reason) => {
    const token = await signIn()
    const [first] = await listAll(token)
    const { json } = await post(
      'reserveaction/logicDelete.do',
      [['rvId', String(first.rvId)], ...reason],
      token,
    )
    // The reservation is looked up before the reason is checked, so 400 here means that the row
    // was found; nothing is written until the reason is "1", "2" or "3".
    expect(json.status).toMatchObject({ code: 400, description: '请选择删除原因' })
    expect((await listAll(token)).map((r) => r.rvId)).toContain(first.rvId)
  })

  it("refuses to delete another user's reservation", async () => {
    const colleague = await signIn(SECOND_USER.username, SECOND_USER.password)
    const [theirs] = await listAll(colleague)
    const token = await signIn()
    const { json } = await post(
      'reserveaction/logicDelete.do',
      [
        ['rvId', String(theirs.rvId)],
        ['delMs', '1'],
      ],
      token,
    )
    expect(json.status.code).toBe(404)
    // The colleague's full count shows that the refused delete did not mark the row.
    expect(await listAll(colleague)).toHaveLength(3)
  })
})
