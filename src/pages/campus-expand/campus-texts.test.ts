/*
 * Pins the category and coverage texts of a school row and the exact form body of the school list
 * request. The row cases call the text functions directly, with numbers, number texts and missing
 * values. The request cases pass a filter through `schoolListFields` and then `toBodyString`, so
 * field order and encoding are checked with nothing sent.
 */
import { describe, expect, it } from 'vitest'
import { FakeHttpClient, FakeLogger } from '../../testing/fakes'
import { MemoryRunStore } from '../../platform/run-store'
import { HttpService } from '../../providers/http.service'
import { schoolListFields, type CampusFilter } from '../../providers/api/campus'
import { categoryText, coverageText } from './campus-texts'

const body = (filter: CampusFilter, pageIndex = 1) =>
  new HttpService(new FakeHttpClient(), new MemoryRunStore(), new FakeLogger()).toBodyString(
    schoolListFields(filter, pageIndex),
  )

describe('a school row', () => {
  it.each([
    [1, '公办', 0, '未覆盖'],
    ['1', '公办', '0', '未覆盖'],
    [2, '民办', 1, '已覆盖'],
    ['2', '民办', '1', '已覆盖'],
    [undefined, '', undefined, ''],
    [null, '', null, ''],
    ['', '', '', ''],
  ])('category %j shows %j, coverage %j shows %j', (xyLb, category, xyFg, coverage) => {
    expect(categoryText(xyLb)).toBe(category)
    expect(coverageText(xyFg)).toBe(coverage)
  })
})

describe('the list request', () => {
  // Null does not act alike on each field: a null `cityactions` or `corpactions` leaves the bare
  // name `qyId` or `gsId`, while a null `xyRs` gives `xyRs=`. An empty list gives `qyId=`, and
  // `['3', '7']` is joined and encoded as `3%2C7`.
  it.each([
    ['nothing set', {}, 3, 'pageIndex=3&pageSize=10&orderBy=asc&qyId&gsId&xyRs&xyLb&xyFg'],
    [
      'two branches chosen',
      { corpactions: ['3', '7'] },
      1,
      'pageIndex=1&pageSize=10&orderBy=asc&qyId&gsId=3%2C7&xyRs&xyLb&xyFg',
    ],
    [
      'everything cleared',
      { corpactions: null, cityactions: null, xyRs: null, xyLb: null, xyFg: null },
      1,
      'pageIndex=1&pageSize=10&orderBy=asc&qyId&gsId&xyRs=&xyLb=&xyFg=',
    ],
    [
      'a chosen empty list and single choices',
      { cityactions: [], xyRs: 'B', xyLb: '2', xyFg: '0' },
      1,
      'pageIndex=1&pageSize=10&orderBy=asc&qyId=&gsId&xyRs=B&xyLb=2&xyFg=0',
    ],
  ] as [string, CampusFilter, number, string][])('%s', (_case, filter, pageIndex, expected) => {
    expect(body(filter, pageIndex)).toBe(expected)
  })
})
