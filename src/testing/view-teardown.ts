// Runs before every unit test file. In the files that draw pages in a
// document (happy-dom), widgets measure themselves on timers after they are
// mounted (the tab bar at 100, 200 and 300 ms); let those run while the
// document still exists, so none of them fires into a torn-down environment.
import { afterAll, vi } from 'vitest'

if ('HTMLElement' in globalThis) {
  afterAll(async () => {
    vi.useRealTimers()
    await new Promise((resolve) => setTimeout(resolve, 350))
  })
}
