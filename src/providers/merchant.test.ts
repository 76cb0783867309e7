/*
 * Checks how a merchant's coverage answer becomes display text and a list of explanations, with
 * numbers and their text forms counting the same.
 */
import { describe, expect, it } from 'vitest'
import { coverageText, explanationsFor, UNCOVERED_REASONS } from './merchant'

describe('the coverage line', () => {
  it.each([
    [0, '是'],
    ['0', '是'],
    [1, '否'],
    ['1', '否'],
    [undefined, '否'],
    [null, '否'],
    ['', ''],
    ['   ', ''],
  ])('%j shows "%s"', (value, text) => {
    expect(coverageText(value)).toBe(text)
  })
})

describe('the explanations offered', () => {
  const both = [...UNCOVERED_REASONS]
  // A "1" replaces what was offered instead of adding to it; an unrecognised answer hands the
  // offered list back.
  it.each([
    ['否', '1', [], both],
    ['否 as a number', 1, [], both],
    ['否 again, never four', '1', both, both],
    ['是', '0', both, []],
    ['是 as a number', 0, both, []],
    ['an empty answer', '', both, both],
    ['another answer', '2', [], []],
  ])('for %s', (_case, answer, offered, expected) => {
    expect(explanationsFor(answer, offered)).toEqual(expected)
  })
})
