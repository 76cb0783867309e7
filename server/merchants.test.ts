/*
 * Runs the merchant operations against one server started for the whole run, and checks the
 * replies as well as the records in `server.data.merchants`. The cases share that data and nothing
 * resets it. The paging case counts on exactly the 34 sample merchants, so it has to run before
 * the cases that save new ones. `FORM` is a valid form, and the cases send it with one or two
 * values changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleData, startServer, type StandIn } from './app'
import { client, type Fields } from './test-client'

let server: StandIn
let token = ''
/**
 * The client gets a function, not the server itself, because `server` is still unassigned when
 * this line runs and is set in `beforeAll`.
 */
const { post, signIn } = client(() => server)

beforeAll(async () => {
  server = await startServer({ quiet: true, data: sampleData({ communityCount: 0 }) })
  token = await signIn()
})
afterAll(() => server.close())

/** The list request as the app sends it: the filter texts, then the paging. */
const listFields = (qyMc = '', qyDh = '', qyDz = '', pageIndex = 1): Fields => [
  ['qyMc', qyMc],
  ['qyDh', qyDh],
  ['qyDz', qyDz],
  ['orderBy', ''],
  ['pageSize', '10'],
  ['pageIndex', String(pageIndex)],
]

/**
 * Takes the same arguments as `listFields` and fails at once on a status other than 200, so
 * callers can work on the rows directly.
 */
async function list(...args: Parameters<typeof listFields>) {
  const { json } = await post('tinycompanyaction/list.do', listFields(...args), token)
  expect(json.status.code).toBe(200)
  return json.results
}

const FORM: Record<string, string> = {
  gsId: '203',
  qyMc: '海风咖啡 mc-71',
  qyDh: '13812345678',
  qyKdYys: '泰沃',
  qyKdLx: '企业宽带',
  qyKdDk: '300',
  qyDz: '青湾区港前街8号',
  qyKdDqrq: '2027-03-31',
  qyLx: '社区底商',
  qyGm: '11-30',
  qyFgTwKd: '1',
  qyFgTwKdSm: '该小区均未覆盖',
}

/** The twelve form fields in the order the forms send them. */
const formFields = (change: Record<string, string | null> = {}): Fields =>
  Object.entries({ ...FORM, ...change })

/**
 * Only the save reads a position, so an update sends `formFields` alone. A changed value stays at
 * its place in the order, because an object spread keeps the position of a key it already has.
 */
const saveFields = (change: Record<string, string | null> = {}): Fields => [
  ...formFields(change),
  ['qyJd', '113.412'],
  ['qyWd', '23.139'],
]

describe('the merchant list', () => {
  // With 34 samples and 10 rows a page, page 4 starts at row 30 and holds the last 4.
  it('pages newest first and matches a part of each text', async () => {
    const pages = [await list(), await list('', '', '', 2), await list('', '', '', 4)]
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 4])
    const ids = [...pages[0], ...pages[1]].map((row) => row.id as number)
    // `sort` works in place, so a copy is sorted; otherwise the ids would be compared with
    // themselves.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(pages[0][0]).toMatchObject({
      gsId: expect.any(String),
      gsName: expect.stringMatching(/分公司$/),
    })
    expect(pages[0][0]).not.toHaveProperty('deleted')

    const shop = pages[0][3] as Record<string, string>
    expect(
      (await list(shop.qyMc.slice(0, 2))).every((row) =>
        String(row.qyMc).includes(shop.qyMc.slice(0, 2)),
      ),
    ).toBe(true)
    // Characters 3 to 8 of the number lie in its middle, which shows that the filter does not
    // match from the start only.
    expect((await list('', shop.qyDh.slice(3, 9))).map((row) => row.id)).toContain(shop.id)
    expect((await list('', '', shop.qyDz))[0]).toMatchObject({ id: shop.id })
    expect(await list('无此商户')).toEqual([])
  })
})

describe('a new merchant', () => {
  it('is saved at its position with its branch name and found by the filter', async () => {
    const { json } = await post('tinycompanyaction/savetinycompany.do', saveFields(), token)
    expect(json.status).toMatchObject({ code: 200, description: '添加成功' })
    // The `mc-71` in the name occurs in no sample, so the filter finds just the saved row.
    const [row] = await list('mc-71')
    expect(row).toMatchObject({
      ...FORM,
      qyKdDk: 300,
      gsName: '青湾分公司',
      qyJd: 113.412,
      qyWd: 23.139,
    })
  })

  // Each case spoils one field of a valid form, so the message can come from that check alone.
  // 2027-02-30 has the right shape but is no calendar day.
  it.each([
    ['a missing name', { qyMc: '' }, '带*为必填项！'],
    ['a bare coverage answer', { qyFgTwKd: null }, '带*为必填项！'],
    ['ten digits', { qyDh: '1381234567' }, '请输入正确的电话号码！'],
    ['a second digit 1', { qyDh: '11812345678' }, '请输入正确的电话号码！'],
    ['an unknown branch', { gsId: '999' }, '归属分公司无效'],
    ['an unknown carrier', { qyKdYys: '别家' }, '宽带运营商无效'],
    ['a bandwidth that is no number', { qyKdDk: '快' }, '宽带带宽须为数值'],
    ['an expiry that is no day', { qyKdDqrq: '2027-02-30' }, '宽带到期时间格式不正确'],
    ['a coverage answer other than 0 and 1', { qyFgTwKd: '是' }, '是否覆盖泰沃宽带无效'],
  ])('with %s is refused and not kept', async (_case, change, description) => {
    const before = server.data.merchants.length
    const { json } = await post('tinycompanyaction/savetinycompany.do', saveFields(change), token)
    expect(json.status).toMatchObject({ code: 400, description })
    expect(server.data.merchants).toHaveLength(before)
  })

  it('covered with 0 and an explanation left empty is saved', async () => {
    const { json } = await post(
      'tinycompanyaction/savetinycompany.do',
      saveFields({ qyMc: '零号铺 mc-0', qyFgTwKd: '0', qyFgTwKdSm: '' }),
      token,
    )
    expect(json.status.code).toBe(200)
    expect((await list('mc-0'))[0]).toMatchObject({ qyFgTwKd: '0', qyFgTwKdSm: '' })
  })

  // `formFields` leaves out `qyJd` and `qyWd`. The form itself passes, so the refusal comes from
  // the position check that follows it.
  it('without a position is refused', async () => {
    const { json } = await post(
      'tinycompanyaction/savetinycompany.do',
      formFields({ qyMc: 'nowhere' }),
      token,
    )
    expect(json.status).toMatchObject({ code: 400, description: '位置无效' })
  })
})

describe('changing and deleting a merchant', () => {
  it('changes the form fields under the merchant key, keeping the position', async () => {
    // This is the server's own record, not a copy, so the change shows up in it after the post.
    // The position must be noted beforehand for the same reason.
    const merchant = server.data.merchants[5]
    const position = [merchant.qyJd, merchant.qyWd]
    const { json } = await post(
      'tinycompanyaction/updatetinycompany.do',
      [['id', String(merchant.id)], ...formFields({ qyMc: '改名后的商户', gsId: '201' })],
      token,
    )
    expect(json.status).toMatchObject({ code: 200, description: '修改成功' })
    expect(merchant).toMatchObject({ qyMc: '改名后的商户', gsId: '201', gsName: '澜江分公司' })
    expect([merchant.qyJd, merchant.qyWd]).toEqual(position)
  })

  it('refuses a change with a wrong phone and leaves the merchant as it was', async () => {
    const merchant = server.data.merchants[6]
    const before = { ...merchant }
    // Ten digits and a blank make eleven characters; the number is tested untrimmed and fails.
    const { json } = await post(
      'tinycompanyaction/updatetinycompany.do',
      [['id', String(merchant.id)], ...formFields({ qyDh: '1381234567 ' })],
      token,
    )
    expect(json.status.code).toBe(400)
    expect(merchant).toEqual(before)
  })

  it('deletes logically: no longer listed, then unknown', async () => {
    const [first] = await list()
    const remove = () => post('tinycompanyaction/logicdelete.do', [['id', String(first.id)]], token)
    expect((await remove()).json.status).toMatchObject({ code: 200, description: '删除成功' })
    expect((await list()).map((row) => row.id)).not.toContain(first.id)
    expect((await remove()).json.status).toMatchObject({ code: 404, description: '商户不存在' })
    // The form sent here is valid, so the 404 comes from the lookup, which skips deleted
    // merchants.
    const change = await post(
      'tinycompanyaction/updatetinycompany.do',
      [['id', String(first.id)], ...formFields()],
      token,
    )
    expect(change.json.status.code).toBe(404)
  })

  it.each([
    ['tinycompanyaction/list.do', listFields()],
    ['tinycompanyaction/logicdelete.do', [['id', '301']] as Fields],
    ['tinycompanyaction/savetinycompany.do', saveFields()],
  ])('%s needs a live token', async (operation, fields) => {
    expect((await post(operation, fields, 'stale')).json.status.code).toBe(401)
  })
})
