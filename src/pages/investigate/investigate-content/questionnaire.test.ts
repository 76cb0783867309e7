/*
 * Checks the rules that turn ticks, text and dates into the JSON a submission sends, without a
 * page or a server. An option's kind decides its entry, `AnswerSheetModel` holds the answers and
 * collects the entries, and `answerSheetText` joins them with the customer made by `customerOf`.
 * The checks that can stop a submission are tested last, on their own.
 */
import { describe, expect, it } from 'vitest'
import {
  AnswerSheetModel,
  answerSheetText,
  customerFailure,
  customerOf,
  entryOf,
  kindOf,
  type OptionAnswer,
  type QuestionRecord,
} from './questionnaire'

/**
 * An untouched answer, with only the fields a case cares about changed.
 */
const answer = (changes: Partial<OptionAnswer> = {}): OptionAnswer => ({
  ticked: false,
  text: '',
  date: '',
  ...changes,
})

describe('the answer kinds', () => {
  it.each([
    [1, 'radioOption'],
    [2, 'checkboxOption'],
    [3, 'inputOption'],
    [4, 'dateOption'],
    [5, 'radioInputOption'],
    [6, 'checkboxInputOption'],
    [7, 'radioDateOption'],
    [8, 'checkboxDateOption'],
  ])('kind %i, as a number or its text, is %s', (tmxxlx, name) => {
    // The kind may arrive as a number or as text, and both must give the same name.
    expect([kindOf({ tmxxlx }), kindOf({ tmxxlx: String(tmxxlx) })]).toEqual([name, name])
  })
})

describe('the entry of one option by its kind', () => {
  // Kinds 1 and 2 send only the tick. Kinds 3 and 4 have no tick, so `khvalb` tells whether
  // something was entered: two blanks give 0, yet the blanks are still sent untrimmed. For kinds 5
  // to 8 the tick decides, and without it the text or date is sent as empty.
  it.each([
    ['1 untouched', 1, answer(), { khvalb: 0 }],
    ['1 ticked', 1, answer({ ticked: true }), { khvalb: 1 }],
    ['2 ticked, kind as text', '2', answer({ ticked: true }), { khvalb: 1 }],
    ['3 empty', 3, answer(), { khvalb: 0, khvalt: '' }],
    ['3 blanks only', 3, answer({ text: '  ' }), { khvalb: 0, khvalt: '  ' }],
    ['3 typed', 3, answer({ text: ' 80元 ' }), { khvalb: 1, khvalt: ' 80元 ' }],
    ['4 no date', 4, answer(), { khvalb: 0, khvalt: '' }],
    ['4 a date', 4, answer({ date: '2026-07-01' }), { khvalb: 1, khvalt: '2026-07-01' }],
    ['5 typed, not ticked', 5, answer({ text: '电信' }), { khvalb: 0, khvalt: '' }],
    ['5 ticked', 5, answer({ ticked: true, text: '电信 ' }), { khvalb: 1, khvalt: '电信 ' }],
    ['6 typed, not ticked', 6, answer({ text: 'x' }), { khvalb: 0, khvalt: '' }],
    ['6 ticked', 6, answer({ ticked: true, text: 'x' }), { khvalb: 1, khvalt: 'x' }],
    ['7 ticked without a date', 7, answer({ ticked: true }), { khvalb: 1, khvalt: '' }],
    ['7 dated, not ticked', 7, answer({ date: '2026-07-01' }), { khvalb: 0, khvalt: '' }],
    [
      '8 ticked with a date',
      8,
      answer({ ticked: true, date: '2026-07-01' }),
      { khvalb: 1, khvalt: '2026-07-01' },
    ],
  ])('kind %s', (_case, tmxxlx, given, expected) => {
    expect(entryOf({ tmxxlx, lxtmmxxid: 7, xxname: '选项' }, given)).toEqual({
      lxtmxxid: '7',
      ...expected,
    })
  })

  // Ids always go out as text, and a missing one becomes an empty string instead of the word
  // "undefined" or "null".
  it.each([
    ['a numeric id', 90001, '90001'],
    ['a text id', 'A-1', 'A-1'],
    ['no id', undefined, ''],
    ['a null id', null, ''],
  ])('%s goes as the text %j', (_case, lxtmmxxid, expected) => {
    expect(entryOf({ tmxxlx: 1, lxtmmxxid }, answer())?.lxtmxxid).toBe(expected)
  })

  // The option is ticked in every case, so it is the unknown kind alone that keeps it out of the
  // entries.
  it.each([9, 0, '', 'x', null, undefined])('kind %j makes no entry', (tmxxlx) => {
    expect(entryOf({ tmxxlx, lxtmmxxid: 1 }, answer({ ticked: true }))).toBeUndefined()
  })
})

describe('a page of questions', () => {
  // The first question mixes three radio kinds with a check box, the second has an unknown kind
  // between two known ones, and the third has no options.
  const questions: QuestionRecord[] = [
    {
      tmname: '运营商',
      options: [
        { tmxxlx: 1, lxtmmxxid: 11 },
        { tmxxlx: 5, lxtmmxxid: 12 },
        { tmxxlx: 7, lxtmmxxid: 13 },
        { tmxxlx: 2, lxtmmxxid: 14 },
      ],
    },
    {
      options: [
        { tmxxlx: 1, lxtmmxxid: 21 },
        { tmxxlx: 9, lxtmmxxid: 22 },
        { tmxxlx: 3, lxtmmxxid: 23 },
      ],
    },
    { tmname: '没有选项' },
  ]

  it('ticking a radio clears the other radios of its question, whatever their kinds, and no others', () => {
    const sheet = new AnswerSheetModel(questions)
    sheet.tick(0, 0, true)
    sheet.tick(0, 3, true)
    sheet.tick(1, 0, true)
    // Before this the first question stands at true, false, false, true. Ticking option 1 clears
    // option 0, although their kinds differ, and leaves the check box at index 3 alone.
    sheet.tick(0, 1, true)
    expect(sheet.answers[0].map((a) => a.ticked)).toEqual([false, true, false, true])
    sheet.tick(0, 2, true)
    expect(sheet.answers[0].map((a) => a.ticked)).toEqual([false, false, true, true])
    // a radio is not cleared by itself; a check box is
    sheet.tick(0, 2, false)
    sheet.tick(0, 3, false)
    expect(sheet.answers[0].map((a) => a.ticked)).toEqual([false, false, true, false])
    // The second question's radio has stayed ticked through all the changes to the first.
    expect(sheet.answers[1][0].ticked).toBe(true)
  })

  it('makes one entry per shown option of a known kind, question by question', () => {
    const sheet = new AnswerSheetModel(questions)
    sheet.tick(0, 1, true)
    sheet.answers[0][1].text = '其他'
    // Answers are indexed like the options, and the unknown kind at index 1 keeps its place; index
    // 2 is therefore option 23.
    sheet.answers[1][2].text = '意见'
    // Seven options give six entries, as option 22 is of an unknown kind. Option 23 has no tick,
    // so its text alone makes `khvalb` 1.
    expect(sheet.entries()).toEqual([
      { lxtmxxid: '11', khvalb: 0 },
      { lxtmxxid: '12', khvalb: 1, khvalt: '其他' },
      { lxtmxxid: '13', khvalb: 0, khvalt: '' },
      { lxtmxxid: '14', khvalb: 0 },
      { lxtmxxid: '21', khvalb: 0 },
      { lxtmxxid: '23', khvalb: 1, khvalt: '意见' },
    ])
    expect(new AnswerSheetModel([]).entries()).toEqual([])
  })
})

describe('the info JSON', () => {
  it('writes the customer then the answers compactly, optional keys only once edited', () => {
    // `khl` is edited but empty and keeps its key, while optional fields missing from the form get
    // none.
    const customer = customerOf({
      username: '林晓岚',
      usertel: '13912345678',
      comname: '澜江花园',
      khl: '',
      khbz: '3栋',
    })
    expect(answerSheetText(customer, [{ lxtmxxid: '5', khvalb: 1, khvalt: '' }])).toBe(
      '{"customer":{"khname":"林晓岚","khdh":"13912345678","khsq":"澜江花园","khl":"","khbz":"3栋"},' +
        '"canswer":[{"lxtmxxid":"5","khvalb":1,"khvalt":""}]}',
    )
  })

  it('keeps a name holding a quote, a backslash or a line break one value', () => {
    // The value holds a quote, a single backslash and a real line break. Each must be escaped, or
    // it would end the string early or make the JSON invalid.
    const name = '周"老\\师\n二'
    const text = answerSheetText(customerOf({ username: name, usertel: '1', comname: 'c' }), [])
    expect(text).toBe(
      '{"customer":{"khname":"周\\"老\\\\师\\n二","khdh":"1","khsq":"c"},"canswer":[]}',
    )
    expect(JSON.parse(text).customer.khname).toBe(name)
  })
})

describe('the checks of "确定", in order', () => {
  // Passes every check as it stands, so a row needs to name only what it spoils. A field given as
  // `undefined` still overwrites the filled one when spread.
  const filled = { username: '王', usertel: '13512345678', comname: '澜江花园' }
  it.each([
    [
      'nothing edited',
      { username: undefined, usertel: undefined, comname: undefined },
      '请输入客户名称!',
    ],
    ['name and phone empty', { username: '', usertel: '' }, '请输入客户名称!'],
    ['no phone', { usertel: undefined }, '请输入客户电话!'],
    ['a short phone', { usertel: '1351234567' }, '请输入正确电话号码！'],
    ['a phone beginning 12', { usertel: '12512345678' }, '请输入正确电话号码！'],
    [
      'a phone beginning 16 is good; no community',
      { usertel: '16612345678', comname: '' },
      '请输入社区名称！',
    ],
    ['blanks pass the presence checks', { username: ' ', comname: ' ' }, undefined],
  ])('%s', (_case, changes, message) => {
    // The message is that of the first check that fails: with name and phone both empty, the name
    // is reported. A good phone beginning 16 lets the check move on to the community, and
    // `undefined` means nothing failed.
    expect(customerFailure({ ...filled, ...changes })).toBe(message)
  })
})
