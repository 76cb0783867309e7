/*
 * Pins down, mostly as tables of input and expected text, how raw activity values become what the
 * showcase pages display or send. The inputs mix numbers, numeric texts, null and empty values,
 * since the functions take `unknown` and must give a text for each of them.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptsInspection,
  boothTimeText,
  filterTime,
  inspectionText,
  rateText,
  reasonText,
  rewriteBoothTimes,
  stateText,
  unlessZero,
} from './showcase'

describe('booth-time text', () => {
  // Rounding works on the decimal text: 1.005 becomes `1.005e2`, which is 100.5, rounds to 101 and
  // returns as 1.01. Multiplying by 100 would give slightly less than 100.5 and end at 1.00.
  it.each([
    [9, '9.00'],
    [9.3, '9.30'],
    ['9.30', '9.30'],
    [17.5, '17.50'],
    [18.05, '18.05'],
    [9.456, '9.46'],
    [1.005, '1.01'],
    [9.995, '10.00'],
    [0, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abends', 'abends'],
  ])('%j shows "%s"', (value, text) => {
    expect(boothTimeText(value)).toBe(text)
    // Stable under itself: the list and then the detail apply it.
    expect(boothTimeText(boothTimeText(value))).toBe(text)
  })

  it('rewrites both times in the record itself', () => {
    const row = { hdBtQsSj: 9 as unknown, hdBtJzSj: null as unknown, hdSqMc: 'x' }
    rewriteBoothTimes(row)
    expect(row).toEqual({ hdBtQsSj: '9.00', hdBtJzSj: '0.00', hdSqMc: 'x' })
  })
})

describe('rate text', () => {
  // 0.57 * 100 is 56.99999999999999 in binary arithmetic; rounding to two places brings it back to
  // 57 before the sign is added.
  it.each([
    [0.57, '57%'],
    [0.5, '50%'],
    [0.35, '35%'],
    [0.123, '12.3%'],
    [0.12345, '12.35%'],
    ['0.29', '29%'],
    [1.2, '120%'],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['n/a', ''],
  ])('%j shows "%s"', (value, text) => {
    expect(rateText(value)).toBe(text)
  })
})

describe('coded values', () => {
  // Each row pairs two independent lookups. An empty value must not be read as code 0, or it would
  // show "已结束" and "否".
  it.each([
    [0, '已结束', -1, '未检查'],
    [1, '未开始', 0, '否'],
    [2, '进行中', 1, '是'],
    ['2', '进行中', '-1', '未检查'],
    [3, '', 2, ''],
    [null, '', null, ''],
    ['', '', '', ''],
  ])('state %j "%s", inspection %j "%s"', (hdZt, state, hdKz, inspection) => {
    expect(stateText(hdZt)).toBe(state)
    expect(inspectionText(hdKz)).toBe(inspection)
  })

  it.each([
    [2, -1, true],
    ['2', '-1', true],
    [2, 0, false],
    [2, 1, false],
    [1, -1, false],
    [0, -1, false],
    [2, '', false],
    [undefined, undefined, false],
  ])('state %j and inspection %j accept an inspection: %s', (hdZt, hdKz, accepts) => {
    expect(acceptsInspection({ hdZt, hdKz })).toBe(accepts)
  })
})

describe('detail values', () => {
  it.each([
    ['NULL ', ''],
    ['NULL', ''],
    ['物业不同意', '物业不同意'],
    [null, ''],
  ])('reason %j shows "%s"', (value, text) => {
    expect(reasonText(value)).toBe(text)
  })

  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [312, '312'],
    ['45', '45'],
  ])('covered users %j show "%s"', (value, text) => {
    expect(unlessZero(value)).toBe(text)
  })
})

describe('the filter time', () => {
  // Only one leading zero goes: "00:15" becomes "00.15" and then "0.15", while the zero in the
  // minutes of "10:05" stays.
  it.each([
    ['09:30', '9.30'],
    ['10:05', '10.05'],
    ['21:00', '21.00'],
    ['00:15', '0.15'],
    ['00:05', '0.05'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('"%s" goes out as %j', (hdSj, time) => {
    expect(filterTime(hdSj)).toBe(time)
  })
})
