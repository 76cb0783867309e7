// Finds the system's Chromium for the programs that drive it: the browser
// tests, the benchmarks and the stand-in's picture maker. No browser is
// downloaded.

import { execFileSync } from 'node:child_process'

/** Finds Debian's Chromium: the setting CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH")
}
