// Finger gestures for the browser tests.
import type { Locator } from 'playwright-core'

/**
 * Slides a sliding row to the left with a finger until its `button` shows,
 * and waits for the row to come to rest, so the button takes taps.
 */
export async function slideOpen(row: Locator, button: string): Promise<void> {
  const box = await row.boundingBox()
  if (!box) throw new Error('the row is not on screen')
  const y = box.y + box.height / 2
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y }]
  const from = box.x + box.width - 20
  await row.dispatchEvent('touchstart', { touches: at(from), changedTouches: at(from) })
  for (let step = 1; step <= 10; step++) {
    const x = from - step * 25
    await row.dispatchEvent('touchmove', { touches: at(x), changedTouches: at(x) })
  }
  await row.dispatchEvent('touchend', { touches: [], changedTouches: at(from - 250) })
  await row.getByRole('button', { name: button, exact: true }).waitFor()
  await row.page().waitForTimeout(400)
}
