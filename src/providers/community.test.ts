/*
 * Pins which raw flag values count as covered: only 0, false, null, empty text and undefined do
 * not.
 */
import { describe, expect, it } from 'vitest'
import { isCovered } from './community'

describe('the coverage flag', () => {
  it.each([
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
    [1, true],
    [true, true],
    ['1', true],
  ])('%j means covered: %s', (flag, covered) => {
    expect(isCovered(flag)).toBe(covered)
  })
})
