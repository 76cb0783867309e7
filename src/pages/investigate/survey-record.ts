// What the value cells of the survey list and the type list show.

/** A value cell shows only for a value that is present and not null, false, 0 or the empty text. */
export function shows(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return undefined
}

/**
 * The survey state's text: 0 "未发布", 1 "已发布", any other value
 * "已结束", a number and its text alike. No state (absent, null, false or
 * empty) shows no text; the number 0 shows "未发布" like the text "0".
 */
export function surveyStateText(dyzt: unknown): string | undefined {
  if (dyzt === undefined || dyzt === null || dyzt === false || dyzt === '') return undefined
  const state = numberOf(dyzt)
  if (state === 0) return '未发布'
  if (state === 1) return '已发布'
  return '已结束'
}
