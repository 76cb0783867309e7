// The five-stage tracker of a campaign community: which circles show a tick
// or their digit, which captions are highlighted and how far the line runs.

/** The stage captions, stage 0 first. */
export const STAGE_CAPTIONS = ['洽谈中', '达成初步意向', '已签约', '建设中', '建设完成'] as const

export type LineState = 'line1' | 'line2' | 'line3' | 'line4' | 'line5'

export interface TrackerCircle {
  /** Stage k − 1 is reached: the circle shows a tick and the state `active`. */
  tick: boolean
  /** The circle's number 1 to 5, shown while its stage lies ahead; undefined otherwise. */
  digit: number | undefined
}

export interface TrackerCaption {
  text: string
  /** The state `activeText`: its stage is reached. */
  active: boolean
}

export interface TrackerView {
  circles: TrackerCircle[]
  captions: TrackerCaption[]
  line: LineState | undefined
}

/**
 * The stage a value names: a number, or a text of digits (blanks around
 * it allowed). Null, an empty or blank text and anything else name none.
 */
export function stageOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** Every element's state for the stage value of a row. */
export function trackerView(value: unknown): TrackerView {
  const s = stageOf(value)
  const circles = STAGE_CAPTIONS.map((_, index): TrackerCircle => {
    const k = index + 1
    return {
      tick: s !== undefined && s > k - 2,
      digit: s !== undefined && s < k - 1 ? k : undefined,
    }
  })
  const captions = STAGE_CAPTIONS.map((text, index) => ({
    text,
    active: circles[index].tick,
  }))
  const line =
    s !== undefined && Number.isInteger(s) && s >= 0 && s <= 4
      ? (`line${s + 1}` as LineState)
      : undefined
  return { circles, captions, line }
}
