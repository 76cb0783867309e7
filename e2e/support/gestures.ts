// Finger gestures for the browser tests.
import type { Locator } from 'playwright-core'

/** Moves one finger across `target` from `from` to `to` (x in the page) in `steps` moves, at `y`. */
async function moveFinger(
  target: Locator,
  y: number,
  from: number,
  to: number,
  steps: number,
): Promise<void> {
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y }]
  await target.dispatchEvent('touchstart', { touches: at(from), changedTouches: at(from) })
  for (let step = 1; step <= steps; step++) {
    const x = from + ((to - from) * step) / steps
    await target.dispatchEvent('touchmove', { touches: at(x), changedTouches: at(x) })
  }
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(to) })
}

/**
 * Slides a sliding row to the left with a finger until its `button` shows,
 * and waits for the row to come to rest, so the button takes taps.
 */
export async function slideOpen(row: Locator, button: string): Promise<void> {
  const box = await row.boundingBox()
  if (!box) throw new Error('the row is not on screen')
  const from = box.x + box.width - 20
  await moveFinger(row, box.y + box.height / 2, from, from - 250, 10)
  await row.getByRole('button', { name: button, exact: true }).waitFor()
  await row.page().waitForTimeout(400)
}

/**
 * Swipes a carousel's track (`.van-swipe__track`) one slide on, right to
 * left across the part of it on screen, and waits for the slide to come to rest.
 */
export async function swipeOn(track: Locator): Promise<void> {
  const box = await track.boundingBox()
  const screen = track.page().viewportSize()
  if (!box || !screen) throw new Error('the carousel is not on screen')
  const right = Math.min(box.x + box.width, screen.width)
  const left = Math.max(box.x, 0)
  await moveFinger(track, box.y + box.height / 2, right - 20, left + 20, 5)
  await track.page().waitForTimeout(600)
}
