/*
 * Runs the add and edit merchant forms against a fake server, without drawing them. `form` opens
 * either page above a plain list page, and the cases then fill `smCompany`, answer alerts or call
 * `submit`. They judge the outcome by the exact request bodies, the brief messages and the page
 * left on top. What `MerchantFormPage` gives both forms is mostly tried on the add form; the
 * failing saves run on both, and the edit form has its own cases for the shared row and for
 * leaving early.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open, settle } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import type { HttpRequest } from '../../platform/http-client'
import { readAs, rows } from '../../providers/api/shapes'
import { merchantRow, type MerchantRecord } from '../../providers/api/merchants'
import { Page } from '../../ui/page'
import { AddSmallCompanyPage } from '../add-small-company/AddSmallCompanyPage'
import { SmallCompanyUpdatePage } from '../small-company-update/SmallCompanyUpdatePage'
import { textEntries, type Entries } from '../../testing/option-lists'
import { ALERT_ROWS, KIND_ROWS, type MerchantFormPage } from './merchant-form'

const SAVE = '/webservice/http/tinycompanyaction/savetinycompany.do'
const UPDATE = '/webservice/http/tinycompanyaction/updatetinycompany.do'
const BRANCHES = '/webservice/http/corpaction/list.do'
const LIST = '/webservice/http/tinycompanyaction/list.do'

/**
 * Passes both checks as it stands, so a case that changes one field knows that this field decides
 * the result. The explanation belongs to the answer '1' (否).
 */
const FORM = {
  gsId: '203',
  qyMc: '海风咖啡',
  qyDh: '13812345678',
  qyKdYys: '泰沃',
  qyKdLx: '企业宽带',
  qyKdDk: '300',
  qyDz: '港前街8号',
  qyKdDqrq: '2027-03-31',
  qyLx: '社区底商',
  qyGm: '11-30',
  qyFgTwKd: '1',
  qyFgTwKdSm: '该小区均未覆盖',
}
/**
 * `FORM` as the server receives it: fields in form order, Chinese text as percent-encoded UTF-8.
 * ASCII stays bare, so in the address `%978%E5` reads as the byte `%97`, the digit 8 and the byte
 * `%E5`. A change to `FORM` needs the same change here.
 */
const FORM_BODY =
  'gsId=203&qyMc=%E6%B5%B7%E9%A3%8E%E5%92%96%E5%95%A1&qyDh=13812345678&qyKdYys=%E6%B3%B0%E6%B2%83' +
  '&qyKdLx=%E4%BC%81%E4%B8%9A%E5%AE%BD%E5%B8%A6&qyKdDk=300&qyDz=%E6%B8%AF%E5%89%8D%E8%A1%978%E5%8F%B7' +
  '&qyKdDqrq=2027-03-31&qyLx=%E7%A4%BE%E5%8C%BA%E5%BA%95%E5%95%86&qyGm=11-30&qyFgTwKd=1' +
  '&qyFgTwKdSm=%E8%AF%A5%E5%B0%8F%E5%8C%BA%E5%9D%87%E6%9C%AA%E8%A6%86%E7%9B%96'

class MerchantList extends Page {}

const BOTH = '小区住户已覆盖，但商户未覆盖'

/** A merchant as the list received it. */
function row(fields: Record<string, unknown> = {}): MerchantRecord {
  // `fields` comes last and overrides both `FORM` and the id. One row goes in, so the record
  // wanted is the first of the result.
  return readAs(rows(merchantRow), [{ id: 305, gsName: '青湾分公司', ...FORM, ...fields }])![0]
}

/**
 * Opens the add or edit page and returns it with the app's fakes. The type argument `P` is not
 * checked against `page`, so the caller must keep the two in step.
 */
async function form<P extends MerchantFormPage>(
  page: 'add' | 'edit',
  options: {
    record?: MerchantRecord
    answer?: (request: HttpRequest) => ReturnType<typeof json>
  } = {},
) {
  const t = createTestApp()
  t.store.set('token', 'tk-5')
  // Branch and list requests get their good replies before `options.answer` is asked. A case that
  // makes the save fail therefore leaves the branch look-up working, and without an `answer` the
  // save succeeds.
  t.http.handler = (request) =>
    request.url.endsWith(BRANCHES)
      ? json({ status: { code: 200 }, results: [{ corpId: '203', corpName: '青湾分公司' }] })
      : request.url.endsWith(LIST)
        ? json({ status: { code: 200 }, results: [{ id: 1, qyMc: '已有商户' }] })
        : (options.answer?.(request) ?? json({ status: { code: 200, description: '' } }))
  // Lies beneath the form, so that leaving it with `pop` lands on a page that is known by name.
  await t.app.push(MerchantList)
  const opened =
    page === 'add'
      ? await open(t.app, AddSmallCompanyPage, { Slong: 113.412, Slat: 23.139 })
      : await open(t.app, SmallCompanyUpdatePage, { smCompany: options.record ?? row() })
  // The two branches open different page classes; the cast through unknown lets the caller name
  // the one it asked for.
  return { ...t, page: opened as unknown as P }
}

describe('the new-merchant form', () => {
  it('looks the branches up with the token alone and saves the twelve fields, then the position', async () => {
    const t = await form<AddSmallCompanyPage>('add')
    // The look-up has no fields of its own, so its body is the appended token alone and starts
    // with `&`.
    expect(t.http.bodiesTo(BRANCHES)).toEqual(['&token=tk-5'])
    expect(t.page.branchChoices).toEqual([{ text: '青湾分公司', value: '203' }])
    // Fills the object the page already holds instead of replacing it, as the form's fields do.
    Object.assign(t.page.smCompany, FORM)
    await t.page.submit()
    // The position follows the twelve fields, `Slong` as `qyJd` and `Slat` as `qyWd`, and the
    // token closes the body.
    expect(t.http.bodiesTo(SAVE)).toEqual([`${FORM_BODY}&qyJd=113.412&qyWd=23.139&token=tk-5`])
    expect(t.overlays.briefs).toEqual(['添加成功'])
    expect(t.app.top?.constructor.name).toBe('SmallCompanyPage')
    // The list is pushed without params, so no filter from an earlier list comes along.
    expect(t.app.top?.navParams.data).toBeUndefined()
  })

  it('sends an empty explanation as empty text', async () => {
    const t = await form<AddSmallCompanyPage>('add')
    Object.assign(t.page.smCompany, FORM, { qyFgTwKd: '0', qyFgTwKdSm: '' })
    await t.page.submit()
    // With `&qyJd=` directly behind it, the explanation is shown to be sent with an empty value,
    // not left out.
    expect(t.http.bodiesTo(SAVE)[0]).toContain('&qyFgTwKd=0&qyFgTwKdSm=&qyJd=')
  })

  it('says so when the branches cannot be looked up', async () => {
    // Builds its own app because `form` answers the branch request with success. Here each request
    // gets status 0, the reply used for no connection.
    const t = createTestApp()
    t.http.handler = () => ({ status: 0, body: '' })
    await open(t.app, AddSmallCompanyPage, { Slong: 113.4, Slat: 23.1 })
    expect(t.overlays.briefs).toEqual(['请求失败'])
  })
})

describe('the option alerts: value and text of each option, in order', () => {
  /** Opens the option alert of the select row labelled `label`, as a tap on it does. */
  function tapRow(page: MerchantFormPage, label: string): Promise<void> {
    // Coverage is in neither row table: its choice has to run `changeSelect`, which `chooseIn`
    // does not do.
    if (label === '是否覆盖泰沃宽带*') return page.chooseCoverage()
    const row = [...ALERT_ROWS, ...KIND_ROWS].find((each) => each.label === label)
    // Stops a mistyped label here, before an undefined row reaches `chooseIn`.
    if (!row) throw new Error(`no row ${label}`)
    return page.chooseIn(row)
  }

  it.each<[string, keyof typeof FORM, Entries]>([
    ['宽带运营商*', 'qyKdYys', textEntries(['泰沃', '弘远', '岚讯', '其它'])],
    ['带宽类型*', 'qyKdLx', textEntries(['企业宽带', '普通宽带', '专线'])],
    [
      '商户类型*',
      'qyLx',
      textEntries(['聚类市场（集市，批发市场等）', '社区底商', '独立店铺（独立位置）', '商超']),
    ],
    ['商铺规模 *', 'qyGm', textEntries(['10人以下', '11-30', '31-50', '51-100', '101以上'])],
    [
      '是否覆盖泰沃宽带*',
      'qyFgTwKd',
      [
        ['0', '是'],
        ['1', '否'],
      ],
    ],
  ])('%s', async (label, field, entries) => {
    const t = await form<AddSmallCompanyPage>('add')
    // Not awaited yet: the promise settles only once the alert is answered, so awaiting it here
    // would hang. The alert has to be open as soon as the call returns, since the next line reads
    // it.
    const choosing = tapRow(t.page, label)
    const alert = t.overlays.openAlert?.options
    expect(alert?.title).toBe(label)
    expect(alert?.inputs?.map((input) => [input.value, input.label])).toEqual(entries)
    // The last option's value is what the form then holds and sends.
    const [last] = entries.at(-1)!
    // Sets the radio before the button is pressed, so "确认" hands back this value. For coverage
    // that is '1', the value, and not its text 否.
    t.overlays.tapAlert('确认', (state) => (state.radio = last))
    await choosing
    expect(t.page.smCompany[field]).toBe(last)
  })
})

describe('the merchant checks, in order', () => {
  // The third column is the expected message, undefined where the save goes through. The case with
  // a wrong phone and no name fixes the order: the required fields speak first. A text of blanks
  // counts as missing, while the number 0 counts as a value, so a bandwidth of 0 and the answer 0
  // both pass.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a fresh form', Object.fromEntries(Object.keys(FORM).map((k) => [k, ''])), '带*为必填项！'],
    ['no branch', { gsId: '' }, '带*为必填项！'],
    ['a blank name', { qyMc: '  ' }, '带*为必填项！'],
    ['no coverage answer', { qyFgTwKd: undefined }, '带*为必填项！'],
    ['a wrong phone and a missing name', { qyDh: '123', qyMc: '' }, '带*为必填项！'],
    ['ten digits', { qyDh: '1381234567' }, '请输入正确的电话号码！'],
    ['a second digit 2', { qyDh: '12812345678' }, '请输入正确的电话号码！'],
    ['a leading +', { qyDh: '+8613812345678' }, '请输入正确的电话号码！'],
    ['a blank after it', { qyDh: '13812345678 ' }, '请输入正确的电话号码！'],
    ['a second digit 6 or 9 (current prefixes)', { qyDh: '16612345678' }, undefined],
    ['a bandwidth of the number 0', { qyKdDk: 0 }, undefined],
    ['the answer 是 as the number 0', { qyFgTwKd: 0 }, undefined],
    ['no explanation', { qyFgTwKdSm: '' }, undefined],
  ])('%s', async (_case, change, message) => {
    const t = await form<AddSmallCompanyPage>('add')
    // `change` is assigned after `FORM`, so it also wins where its value is undefined or empty.
    Object.assign(t.page.smCompany, FORM, change)
    await t.page.submit()
    expect(t.overlays.briefs).toEqual(message ? [message] : ['添加成功'])
    // A failed check has to stop before the request; the message alone would not show that nothing
    // was sent.
    expect(t.http.bodiesTo(SAVE)).toHaveLength(message ? 0 : 1)
  })
})

describe('the coverage answer', () => {
  it('offers the two explanations for 否, none for 是, and the same two again, never four', async () => {
    const t = await form<AddSmallCompanyPage>('add')
    expect(t.page.selectList).toEqual([])
    t.page.changeSelect('1')
    expect(t.page.selectList).toEqual([BOTH, '该小区均未覆盖'])
    // Holds an explanation first, otherwise the empty text expected after 是 would prove nothing.
    t.page.smCompany.qyFgTwKdSm = BOTH
    t.page.changeSelect('0')
    expect(t.page.selectList).toEqual([])
    // The explanation goes with the answer 是.
    expect(t.page.smCompany.qyFgTwKdSm).toBe('')
    // `explanationsFor` is also given the list offered so far. Going 否, 是, 否 has to end with two
    // entries again, not with the old ones plus two more.
    t.page.changeSelect('1')
    expect(t.page.selectList).toEqual([BOTH, '该小区均未覆盖'])
  })

  it('is chosen in an option alert; a change runs the explanations, "取消" keeps it', async () => {
    const t = await form<AddSmallCompanyPage>('add')
    const choosing = t.page.chooseCoverage()
    expect(t.overlays.openAlert?.options.inputs?.map((input) => input.label)).toEqual(['是', '否'])
    t.overlays.tapAlert('确认', (state) => (state.radio = '1'))
    await choosing
    // The length 2 shows that the alert's choice went through `changeSelect`; writing the field
    // alone would leave `selectList` empty.
    expect([t.page.smCompany.qyFgTwKd, t.page.selectList.length]).toEqual(['1', 2])
    const again = t.page.chooseCoverage()
    // "取消" yields no choice, so `changeSelect` is not run and the answer stays.
    t.overlays.tapAlert('取消')
    await again
    expect(t.page.smCompany.qyFgTwKd).toBe('1')
  })

  it.each([
    ['否', '1', [BOTH, '该小区均未覆盖']],
    ['否 as a number', 1, [BOTH, '该小区均未覆盖']],
    ['是', '0', []],
  ])(
    'on an edit of a record answered %s offers its explanations at once',
    async (_case, answer, offered) => {
      // No `changeSelect` is called here: the offer has to follow from the record's own answer, be
      // it the text '1' or the number 1.
      const t = await form<SmallCompanyUpdatePage>('edit', { record: row({ qyFgTwKd: answer }) })
      expect(t.page.selectList).toEqual(offered)
      // Opening a record keeps its explanation even when the answer is 是. The clearing belongs to
      // `changeSelect`, a change made by the user.
      expect(t.page.smCompany.qyFgTwKdSm).toBe('该小区均未覆盖')
    },
  )
})

describe('a merchant save that fails', () => {
  // Each entry is a case name, the reply to the save and the brief expected. The server's
  // description is shown where it sent one; the other four fall back to "请求失败".
  const failures: [string, ReturnType<typeof json>, string][] = [
    ['a refusal', json({ status: { code: 400, description: '归属分公司无效' } }), '归属分公司无效'],
    ['a refusal without a text', json({ status: { code: 400 } }), '请求失败'],
    ['a reply without a status', json({ results: [] }), '请求失败'],
    ['an HTTP error', { status: 502, body: 'Bad Gateway' }, '请求失败'],
    ['no connection', { status: 0, body: '' }, '请求失败'],
  ]
  // Crosses the two forms with the five failures, ten cases in all. The first, second and last
  // values of each fill the title.
  it.each((['add', 'edit'] as const).flatMap((kind) => failures.map((c) => [kind, ...c] as const)))(
    'in the %s form, after %s says "%s" and stays with its values',
    async (kind, _case, reply, brief) => {
      const t = await form(kind, { answer: () => reply })
      // The edit form already holds these values from its record; the add form starts without them
      // and would fail the required check before sending.
      if (kind === 'add') Object.assign(t.page.smCompany, FORM)
      await t.page.submit()
      // Exactly one brief: a failed branch look-up would have added a "请求失败" of its own.
      expect(t.overlays.briefs).toEqual([brief])
      expect(t.app.top).toBe(t.page)
      expect(t.page.smCompany.qyMc).toBe('海风咖啡')
    },
  )
})

describe('the merchant-edit form', () => {
  it('edits the list’s own row and saves it under its id, without a position', async () => {
    const record = row({ qyKdDk: 300 })
    const t = await form<SmallCompanyUpdatePage>('edit', { record })
    // The page hands out a reactive proxy, which is never identical to the object behind it, so
    // identity is checked on the raw object.
    expect(toRaw(t.page.smCompany)).toBe(record)
    t.page.smCompany.qyMc = '海风咖啡'
    await t.page.submit()
    // The id leads, and no `qyJd` or `qyWd` follows the fields. The number 300 in the record is
    // written just like the text '300' in `FORM`.
    expect(t.http.bodiesTo(UPDATE)).toEqual([`id=305&${FORM_BODY}&token=tk-5`])
    expect(t.overlays.briefs).toEqual(['修改成功'])
    expect(t.app.top?.constructor.name).toBe('SmallCompanyPage')
  })

  it('keeps a change in the row when left without "提交", and sends nothing', async () => {
    const record = row()
    const t = await form<SmallCompanyUpdatePage>('edit', { record })
    t.page.smCompany.qyDz = '新地址'
    await t.app.pop()
    // The form edits the row itself, not a copy, so leaving takes nothing back.
    expect(record.qyDz).toBe('新地址')
    expect(t.http.bodiesTo(UPDATE)).toEqual([])
  })

  it('sends once while a save is on its way, and a success after leaving opens nothing', async () => {
    const t = await form<SmallCompanyUpdatePage>('edit')
    // Held only after the form has opened; the branch look-up is answered by then, and `waiting`
    // lists the save alone.
    t.http.hold()
    const first = t.page.submit()
    // Can be awaited although the first save still hangs, because the guard lets a second call
    // return without sending.
    await t.page.submit()
    await settle()
    expect(t.http.waiting.map((w) => w.request.url.split('/').at(-1))).toEqual([
      'updatetinycompany.do',
    ])
    // The user leaves before the reply arrives. `submit` then finds another page on top: it still
    // shows the success message but opens no list.
    await t.app.pop()
    t.http.answer(json({ status: { code: 200 } }))
    await first
    await settle()
    expect(t.overlays.briefs).toEqual(['修改成功'])
    expect(t.app.top?.constructor.name).toBe('MerchantList')
  })
})
