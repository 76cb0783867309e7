// What the benchmarks share: the built sites they measure, headless Chromium
// with phone-sized pages routed to the stand-in, and the statistics.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { StandIn } from '../server/app'
import { serveStatic, type StaticSite } from '../e2e/support/static-server'
import { chromiumPath } from '../e2e/support/harness'

/** The app's server address as built (APP_SERVE_URL's default), routed to the stand-in. */
const APP_ORIGIN = 'http://localhost:8080'

/** The app built into dist-bench/ (BENCH_DIST names another build). */
export const appFolder = resolve(process.env.BENCH_DIST || 'dist-bench')
/** The reference pages, each built into a folder of its own (scripts/bench-pages). */
export const referenceFolder = (name: 'bare' | 'van-list') =>
  resolve(process.env.BENCH_REFERENCE || 'dist-bench-ref', name)

export const cpuSlowdown = Number(process.env.BENCH_CPU || 4)

/** Serves a built folder; fails when the build is not there. */
export async function serveBuild(folder: string, command: string): Promise<StaticSite> {
  if (!existsSync(join(folder, 'index.html'))) {
    throw new Error(`${folder} holds no build: run "${command}", which builds it first`)
  }
  return serveStatic(folder)
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
}

/**
 * A new phone-sized browser context (nothing cached, as on a phone that has
 * just started the app) whose requests to the app's server reach the stand-in.
 */
export async function phoneContext(browser: Browser, server: StandIn): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  await context.route(`${APP_ORIGIN}/**`, async (route) => {
    const url = route.request().url().replace(APP_ORIGIN, server.url)
    await route.fulfill({ response: await route.fetch({ url }) }).catch(() => undefined)
  })
  // tsx names the functions it compiles through a helper of its own, which the
  // functions handed to the page then call.
  await context.addInitScript('window.__name = (f) => f')
  return context
}

/** Slows the page's CPU down as a mid-range phone is. */
export async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return cdp
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  if (sorted.length === 0) return NaN
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export const ms = (value: number) => `${Math.round(value)} ms`

/** A ratio of two figures, or "-" when the reference is 0. */
export const ratio = (value: number, reference: number) =>
  reference === 0 ? '-' : (value / reference).toFixed(2)

/** Lays out rows of cells in columns: the first left-aligned, the others right-aligned. */
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  return rows
    .map(
      (row) =>
        '  ' +
        row
          .map((cell, column) =>
            column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
          )
          .join('  '),
    )
    .join('\n')
}
