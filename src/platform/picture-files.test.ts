/*
 * Pins the arithmetic of fittedSize with plain numbers, so no canvas or image decoding is needed.
 */
import { describe, expect, it } from 'vitest'
import { fittedSize } from './picture-files'

describe('fitting a picture into the largest size', () => {
  it.each([
    [4000, 3000, { maxWidth: 800, maxHeight: 800 }, { width: 800, height: 600 }],
    [1080, 1920, { maxWidth: 800, maxHeight: 800 }, { width: 450, height: 800 }],
    [640, 480, { maxWidth: 800, maxHeight: 800 }, { width: 640, height: 480 }],
    // a camera's picture: its longer side capped at 1600
    [4032, 3024, { maxWidth: 1600, maxHeight: 1600 }, { width: 1600, height: 1200 }],
    [3024, 4032, { maxWidth: 1600, maxHeight: 1600 }, { width: 1200, height: 1600 }],
    [4000, 3000, {}, { width: 4000, height: 3000 }],
    [5000, 3, { maxWidth: 800, maxHeight: 800 }, { width: 800, height: 1 }],
  ])('%i x %i within %j is %j', (width, height, limits, expected) => {
    // The smaller ratio wins and is capped at 1. For 5000 x 3 within 800 it is 0.16; the height,
    // 0.48, rounds to 0 and is raised to 1.
    expect(fittedSize(width, height, limits)).toEqual(expected)
  })
})
