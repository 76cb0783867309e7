// A small deterministic generator, so the sample data is the same on every run.

export interface SeededRandom {
  /** A number in [0, 1). */
  next(): number
  /** A whole number in [min, max]. */
  int(min: number, max: number): number
  /** A number in [min, max) rounded to `decimals` places. */
  decimal(min: number, max: number, decimals: number): number
  pick<T>(items: readonly T[]): T
  /** `count` different items, in the order they were drawn. */
  pickSome<T>(items: readonly T[], count: number): T[]
  chance(probability: number): boolean
}

/** mulberry32: tiny, fast and good enough for sample data. */
export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1))
  return {
    next,
    int,
    decimal(min, max, decimals) {
      const factor = 10 ** decimals
      return Math.round((min + next() * (max - min)) * factor) / factor
    },
    pick(items) {
      return items[int(0, items.length - 1)]
    },
    pickSome(items, count) {
      const pool = [...items]
      const chosen = []
      while (chosen.length < count && pool.length > 0) {
        chosen.push(pool.splice(int(0, pool.length - 1), 1)[0])
      }
      return chosen
    },
    chance(probability) {
      return next() < probability
    },
  }
}
