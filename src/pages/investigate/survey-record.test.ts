/*
 * Checks the two display helpers by table: numbers and their texts give the same state text, null,
 * undefined and the empty text give none, and empty values hide their cell.
 */
import { describe, expect, it } from 'vitest'
import { shows, surveyStateText } from './survey-record'

describe('a survey row', () => {
  it.each([
    [1, '已发布'],
    ['1', '已发布'],
    [2, '已结束'],
    ['2', '已结束'],
    ['0', '未发布'],
    [0, '未发布'],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('a state %j shows %j', (dyzt, text) => {
    expect(surveyStateText(dyzt)).toBe(text)
  })

  it.each([
    ['调研', true],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('a value %j shows its cell: %s', (value, expected) => {
    expect(shows(value)).toBe(expected)
  })
})
