// What a school row shows for its category and coverage.

function missing(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

function equals(value: unknown, number: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === number
}

/** 1 (number or text) "公办", any other value "民办"; nothing for a missing one. */
export function categoryText(xyLb: unknown): string {
  if (missing(xyLb)) return ''
  return equals(xyLb, 1) ? '公办' : '民办'
}

/** 0 (number or text) "未覆盖", any other value "已覆盖"; nothing for a missing one. */
export function coverageText(xyFg: unknown): string {
  if (missing(xyFg)) return ''
  return equals(xyFg, 0) ? '未覆盖' : '已覆盖'
}
