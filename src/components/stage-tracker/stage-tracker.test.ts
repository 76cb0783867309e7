/*
 * Feeds stage values to `trackerView` and reads back the circles, the highlighted captions and the
 * line state, so that numbers and digit texts give the same picture and values that name no stage
 * leave all three bare.
 */
import { describe, expect, it } from 'vitest'
import { trackerView } from './stage-tracker'

/** The circles as a person reads them: ✓ for a tick, the digit, or · for neither. */
function circles(value: unknown): string {
  return trackerView(value)
    .circles.map((c) => (c.tick ? '✓' : (c.digit ?? '·')))
    .join('')
}

function highlighted(value: unknown): string[] {
  return trackerView(value)
    .captions.filter((c) => c.active)
    .map((c) => c.text)
}

describe('the stage tracker', () => {
  // Stage 5 ticks all five circles but lies outside 0 to 4, so it has no line. Stage -1 lies below
  // every k − 1, so each circle shows its digit.
  it.each([
    [0, '✓2345', ['洽谈中'], 'line1'],
    [1, '✓✓345', ['洽谈中', '达成初步意向'], 'line2'],
    [2, '✓✓✓45', ['洽谈中', '达成初步意向', '已签约'], 'line3'],
    ['2', '✓✓✓45', ['洽谈中', '达成初步意向', '已签约'], 'line3'],
    [' 3 ', '✓✓✓✓5', ['洽谈中', '达成初步意向', '已签约', '建设中'], 'line4'],
    [4, '✓✓✓✓✓', ['洽谈中', '达成初步意向', '已签约', '建设中', '建设完成'], 'line5'],
    [5, '✓✓✓✓✓', ['洽谈中', '达成初步意向', '已签约', '建设中', '建设完成'], undefined],
    [-1, '12345', [], undefined],
  ])('stage %j reads %s', (stage, expected, captions, line) => {
    expect(circles(stage)).toBe(expected)
    expect(highlighted(stage)).toEqual(captions)
    expect(trackerView(stage).line).toBe(line)
  })

  // With no stage a circle has neither tick nor digit, unlike stage -1.
  it.each([null, undefined, '', '   ', 'abc', {}])('%j draws no stage', (stage) => {
    expect(circles(stage)).toBe('·····')
    expect(highlighted(stage)).toEqual([])
    expect(trackerView(stage).line).toBeUndefined()
  })
})
