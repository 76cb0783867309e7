/*
 * Tests the campus filter form through its page class: the look-ups it asks, the choices built
 * from their rows, and the query that results from its values. The helper opens a campus list
 * first and the form on top of it, both with the same parameters. Confirming the form stacks a
 * second list, and the request this new list sends shows how each chosen, untouched or cleared
 * value is encoded.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { fakeClock, fakeServer, rowsReply, unreachable } from '../../testing/fake-server'
import { entriesOf } from '../../testing/option-lists'
import {
  CATEGORY_CHOICES,
  COVERAGE_CHOICES,
  CampusExpandOptionPage,
  SIZE_CHOICES,
} from './CampusExpandOptionPage'

const BRANCHES = '/corpaction/list.do'
const DISTRICTS = '/cityaction/list.do'
const LIST = '/schoolaction/list.do'

const branchRows = [
  { corpId: '201', corpName: '澜江分公司' },
  { corpId: '203', corpName: '青湾分公司' },
]
const districtRows = [{ areaId: '101', areaName: '澜江区' }]

async function openForm(data?: unknown) {
  const flush = fakeClock()
  const t = createTestApp()
  t.store.set('token', 'tok-1')
  const server = fakeServer(t)
  await open(t.app, 'CampusExpandPage', data)
  // Two replies per look-up are needed, because opening the form runs both load and willEnter, and
  // each of them calls show, which asks both look-ups.
  server.queue(BRANCHES, rowsReply(branchRows), rowsReply(branchRows))
  server.queue(DISTRICTS, rowsReply(districtRows), rowsReply(districtRows))
  const form = await open(t.app, CampusExpandOptionPage, data)
  await flush()
  // Keeps only the two look-up paths, in sending order, so requests from the campus lists do not
  // disturb the counts.
  const lookUps = () =>
    t.http.requests
      .map((r) => r.url.split('/http/')[1])
      .filter((path) => path === 'corpaction/list.do' || path === 'cityaction/list.do')
  return { ...t, ...server, form, flush, lookUps }
}

describe('the campus filter form', () => {
  it('a fresh form asks branches, districts, branches, districts, each with the token alone', async () => {
    const t = await openForm({ corpactions: ['203'] })
    expect(t.lookUps()).toEqual([
      'corpaction/list.do',
      'cityaction/list.do',
      'corpaction/list.do',
      'cityaction/list.do',
    ])
    expect(t.bodies(BRANCHES)).toEqual(['&token=tok-1', '&token=tok-1'])
    expect(t.form.branchChoices).toEqual([
      { value: '201', text: '澜江分公司' },
      { value: '203', text: '青湾分公司' },
    ])
    expect(t.form.districtChoices).toEqual([{ value: '101', text: '澜江区' }])
    expect(t.form.filter.corpactions).toEqual(['203'])
  })

  it('a failed look-up empties its choices', async () => {
    const t = await openForm()
    // The queued pairs were used up while the form opened, so these replies answer the extra round
    // that willEnter starts below.
    t.queue(BRANCHES, unreachable)
    t.queue(DISTRICTS, rowsReply(districtRows))
    t.form.willEnter()
    await t.flush()
    expect(t.form.branchChoices).toEqual([])
    expect(t.form.districtChoices).toHaveLength(1)
  })

  it.each([
    ['nothing ever chosen', () => {}, 'qyId&gsId&xyRs&xyLb&xyFg'],
    [
      'choices made',
      (form: CampusExpandOptionPage) =>
        Object.assign(form.filter, {
          corpactions: ['201', '203'],
          cityactions: ['101'],
          xyRs: 'B',
          xyFg: '0',
        }),
      'qyId=101&gsId=201%2C203&xyRs=B&xyLb&xyFg=0',
    ],
    ['"清空"', (form: CampusExpandOptionPage) => form.clear(), 'qyId&gsId&xyRs=&xyLb=&xyFg='],
  ])('"确定" with %s stacks a new list asking so', async (_case, change, filterFields) => {
    const t = await openForm()
    change(t.form)
    t.form.find()
    await t.flush()
    expect(t.app.top?.constructor.name).toBe('CampusExpandPage')
    // The three pages are the first list, the form and the new list; the form stays in place
    // beneath the list it opened.
    expect(t.app.depth).toBe(3)
    // The last request is the one to read, since the list beneath the form has sent its own.
    // Untouched values go out as bare names. Cleared ones go out as "xyRs=" for the three single
    // choices, while the two id lists stay bare. Several ids are joined by a comma, encoded as
    // %2C.
    expect(t.bodies(LIST).at(-1)).toBe(
      `pageIndex=1&pageSize=10&orderBy=asc&${filterFields}&token=tok-1`,
    )
  })

  it('entered again, it starts from the values it was opened with', async () => {
    const t = await openForm({ xyLb: '1' })
    t.form.filter.xyLb = '2'
    t.form.find()
    await t.flush()
    await t.app.pop()
    await t.flush()
    // The edit to '2' is gone because show rebuilds the filter from the navigation parameters on
    // each entry, and find never writes to those.
    expect(t.form.filter.xyLb).toBe('1')
    // Four look-ups come from opening the form and two from coming back to it.
    expect(t.lookUps()).toHaveLength(6)
  })
})

describe('the campus filter’s fixed choices', () => {
  it.each([
    [
      '规模 (xyRs)',
      SIZE_CHOICES,
      [
        ['A', 'A-1万人以上'],
        ['B', 'B-5千至1万人'],
        ['C', 'C-1千至5千人'],
        ['D', 'D-1千人以下'],
      ],
    ],
    [
      '类别 (xyLb)',
      CATEGORY_CHOICES,
      [
        ['1', '公办'],
        ['2', '民办'],
      ],
    ],
    [
      '覆盖 (xyFg)',
      COVERAGE_CHOICES,
      [
        ['0', '未覆盖'],
        ['1', '已覆盖'],
      ],
    ],
  ])('%s: value and text of each, in order', (_select, choices, expected) => {
    expect(entriesOf(choices)).toEqual(expected)
  })
})
