/*
 * Checks that isPhone accepts only a string of exactly eleven ASCII digits: blanks, separators,
 * full-width digits and a real number are all refused.
 */
import { expect, it } from 'vitest'
import { isPhone } from './phone'

it.each([
  ['13912345678', true],
  ['16612345678', true],
  ['19912345678', true],
  ['12345678901', false],
  ['1391234567', false],
  ['139123456789', false],
  [' 13912345678', false],
  ['13912345678 ', false],
  ['+8613912345678', false],
  ['139-1234-5678', false],
  ['１３９１２３４５６７８', false],
  ['', false],
  [13912345678, false],
  [null, false],
])('%j is a mobile number: %j', (text, expected) => {
  expect(isPhone(text)).toBe(expected)
})
