// Drawn lists in component tests: happy-dom lays nothing out, so every
// element measures 0 and a virtual list would draw no row. This gives every
// element the size of a phone screen for the test that calls it.
import { onTestFinished } from 'vitest'

const SIZES = { clientWidth: 375, clientHeight: 667, offsetWidth: 375, offsetHeight: 120 }

export function screenSizedElements(): void {
  const saved = Object.keys(SIZES).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  )
  for (const [name, size] of Object.entries(SIZES)) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => size })
  }
  onTestFinished(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor)
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name]
    }
  })
}
