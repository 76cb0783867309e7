// Where a thumb's tap lands, for the browser tests: every control a person
// taps takes a tap anywhere within a 44 × 44 px square round its centre, and
// no neighbour takes it instead.
import type { ElementHandle, Locator, Page } from 'playwright-core'

/** The controls a person taps. A tap on a label counts as a tap on the control it labels. */
const TAPPED = [
  'button',
  'a[href]',
  'select',
  'input:not([type="hidden"])',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="switch"]',
  '.van-cell--clickable',
  '.van-field__clear',
].join(', ')

/** The little of the page's elements that the probe reads (these tests type-check without the DOM). */
interface Box {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}
interface Shown {
  tagName: string
  classList: Iterable<string>
  textContent: string | null
  parentElement: Shown | null
  /** A label's control: what a tap on the label reaches. */
  control?: Shown | null
  getAttribute(name: string): string | null
  matches(selector: string): boolean
  contains(other: Shown): boolean
  getBoundingClientRect(): Box
}

interface Probe {
  /** The controls to probe, by name; without them every control wholly in view. */
  controls?: Record<string, unknown>
  /** How far from a control's centre the probed points lie, as [dx, dy] pairs. */
  offsets: [number, number][]
  tapped: string
}

/**
 * In the page: for each control, the probed points whose tap does not reach
 * it, each as "name at dx,dy: what it reached instead". A point reaches a
 * control when the innermost control there (a tapped kind of element, one
 * of the controls given, or the control a label names) is that control or
 * lies inside it. The points are kept on the screen: a control at its edge
 * is probed as a thumb reaches it there.
 */
function probe({ controls, offsets, tapped }: Probe): string[] {
  const { document, innerWidth, innerHeight } = globalThis as unknown as {
    document: {
      elementFromPoint(x: number, y: number): Shown | null
      querySelectorAll(selector: string): Iterable<Shown>
    }
    innerWidth: number
    innerHeight: number
  }
  const given = new Set(controls ? Object.values(controls as Record<string, Shown>) : [])
  const owner = (hit: Shown | null): Shown | null => {
    for (let at = hit; at; at = at.parentElement) {
      if (given.has(at) || at.matches(tapped)) return at
      if (at.tagName === 'LABEL') return at.control ?? null
    }
    return null
  }
  const describe = (element: Shown | null): string => {
    if (!element) return 'nothing'
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim()
    return `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${text.slice(0, 20)}"`
  }
  // Wholly on screen and not covered: each corner of its box reaches inside it.
  const inView = (control: Shown): boolean => {
    const box = control.getBoundingClientRect()
    if (box.width < 2 || box.height < 2) return false
    return [
      [box.left + 1, box.top + 1],
      [box.right - 1, box.top + 1],
      [box.left + 1, box.bottom - 1],
      [box.right - 1, box.bottom - 1],
    ].every(([x, y]) => {
      const hit = document.elementFromPoint(x, y)
      return hit !== null && control.contains(hit)
    })
  }
  // A control inside its label is tapped through the label: the label is its target.
  const target = (control: Shown): Shown => {
    for (let at = control.parentElement; at; at = at.parentElement) {
      if (at.tagName === 'LABEL') return at.control === control ? at : control
    }
    return control
  }
  // A target of 44 × 44 px or more takes the taps round its centre by its own box.
  const small = (control: Shown): boolean => {
    const box = control.getBoundingClientRect()
    return box.width < 44 || box.height < 44
  }
  const named: [string, Shown][] = controls
    ? Object.entries(controls as Record<string, Shown>)
    : [...document.querySelectorAll(tapped)]
        .map(target)
        .filter((control) => small(control) && inView(control))
        .map((control) => [describe(control), control])
  const misses: string[] = []
  for (const [name, control] of named) {
    const box = control.getBoundingClientRect()
    const x = Math.min(Math.max(box.left + box.width / 2, 22), innerWidth - 22)
    const y = Math.min(Math.max(box.top + box.height / 2, 22), innerHeight - 22)
    for (const [dx, dy] of offsets) {
      const reached = owner(document.elementFromPoint(x + dx, y + dy))
      // A tap on a control inside it (a field's input) reaches it too.
      if (!reached || !control.contains(reached))
        misses.push(`${name} at ${dx},${dy}: ${describe(reached)}`)
    }
  }
  return misses
}

const ROUND_20: [number, number][] = [
  [-20, 0],
  [20, 0],
  [0, -20],
  [0, 20],
]

/**
 * Taps 20 px left, right, above and below the centre of each named control:
 * the taps that do not reach it, and what they reached instead. A neighbour
 * whose reach overlaps the control shows here as what a tap reached.
 */
export async function missedTaps(controls: Record<string, Locator>): Promise<string[]> {
  const handles: Record<string, ElementHandle> = {}
  for (const [name, control] of Object.entries(controls)) {
    handles[name] = await control.elementHandle()
  }
  const page = Object.values(controls)[0].page()
  return page.evaluate(probe, { controls: handles, offsets: ROUND_20, tapped: TAPPED })
}

const SQUARE_44: [number, number][] = [
  [-21, -21],
  [0, -21],
  [21, -21],
  [-21, 0],
  [21, 0],
  [-21, 21],
  [0, 21],
  [21, 21],
]

/**
 * Every control wholly on screen and in view (not covered, not scrolled
 * away) whose 44 × 44 px square round its centre is not all its own: each
 * point of it where a tap reaches something else.
 */
export function shortReach(page: Page): Promise<string[]> {
  return page.evaluate(probe, { offsets: SQUARE_44, tapped: TAPPED })
}
