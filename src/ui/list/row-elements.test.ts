/*
 * Feeds one allocator a series of draws and compares the element numbers it hands out, so both the
 * reuse of freed elements and their order are pinned.
 */
import { describe, expect, it } from 'vitest'
import { RowElements } from './row-elements'

describe('the elements of rows that reuse them', () => {
  // Freed elements are taken last in, first out. In the fourth case `a` and `b` free 0 and 1; then
  // `x` takes 1, `y` takes 0, and `z` gets 3, the count taken by then.
  it.each<[string, string[][], number[][]]>([
    [
      'rows that stay keep their elements',
      [
        ['a', 'b'],
        ['a', 'b'],
      ],
      [
        [0, 1],
        [0, 1],
      ],
    ],
    [
      'a row coming in takes the element of one gone',
      [
        ['a', 'b', 'c'],
        ['b', 'c', 'd'],
      ],
      [
        [0, 1, 2],
        [1, 2, 0],
      ],
    ],
    ['more rows than before take new elements', [['a'], ['a', 'b', 'c']], [[0], [0, 1, 2]]],
    [
      'fewer rows leave elements free for later',
      [['a', 'b', 'c'], ['c'], ['c', 'x', 'y', 'z']],
      [[0, 1, 2], [2], [2, 1, 0, 3]],
    ],
    [
      'a new query takes over every element',
      [
        ['a', 'b'],
        ['p', 'q'],
      ],
      [
        [0, 1],
        [1, 0],
      ],
    ],
  ])('%s', (_case, drawn, elements) => {
    const rows = new RowElements<string>()
    const assigned = drawn.map((keys) => rows.assign(keys))
    expect(assigned).toEqual(elements)
    // No two rows drawn at once share an element.
    for (const now of assigned) expect(new Set(now).size).toBe(now.length)
  })
})
