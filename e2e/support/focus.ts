// The keyboard focus in the browser tests: where Tab presses take it, and
// which control has it.
import type { Locator, Page } from 'playwright-core'

interface Focused {
  /** Whether the focused element lies inside the layer. */
  inside: boolean
  /** The focused element as a person reads it: its label or text, else its tag. */
  name: string
}

/** In the page: the focused element, and whether it lies inside `layer`. */
function focusedIn(layer: { contains(other: unknown): boolean }): Focused {
  const { document } = globalThis as unknown as {
    document: {
      activeElement: {
        tagName: string
        textContent: string | null
        getAttribute(name: string): string | null
      } | null
    }
  }
  const active = document.activeElement
  const text = (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim()
  return {
    inside: active !== null && layer.contains(active),
    name: text.slice(0, 20) || (active?.tagName.toLowerCase() ?? 'nothing'),
  }
}

/**
 * Presses `key` ("Tab" or "Shift+Tab") `times` times; yields where the focus
 * was after each press.
 */
export async function pressTabs(
  page: Page,
  layer: Locator,
  key: 'Tab' | 'Shift+Tab',
  times: number,
): Promise<Focused[]> {
  const box = await layer.elementHandle()
  const seen: Focused[] = []
  for (let press = 0; press < times; press++) {
    await page.keyboard.press(key)
    seen.push(await box.evaluate(focusedIn))
  }
  return seen
}

/** Whether `control` has the keyboard focus. */
export function hasFocus(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const { document } = globalThis as unknown as { document: { activeElement: unknown } }
    return document.activeElement === element
  })
}
