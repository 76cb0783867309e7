// `npm run bench:start`: how soon the sign-in page can be used on a slow phone,
// against the smallest Vite + Vue page of one heading, one input and one
// button built the same way (scripts/bench-pages/bare).
//
// Each run opens the page in a new phone-sized browser context (nothing
// cached) with the CPU slowed down 4x through the DevTools protocol; the runs
// of the two pages alternate (20 of each by default), and the figures are
// medians. A page is "interactive" once
//   - its controls are drawn: for the sign-in page the two inputs ("手机号码",
//     "登陆密码") and the "登陆" button are in the page and the splash screen
//     is gone, for the bare page its heading, input and button; "drawn" is
//     when the frame after that has been painted; and
//   - the main thread is free: no long task (over 50 ms) starts within 500 ms
//     after that (a long task that does pushes the time to its end, and the
//     500 ms count again from there).
// Then one more run of the sign-in page under Chromium's coverage prints what
// it loads, its JavaScript and CSS gzip-compressed and the share of each that
// runs or is used there, and every picture with its size.
//
// Settings (environment): BENCH_DIST the built app (default dist-bench),
// BENCH_REFERENCE the reference builds (default dist-bench-ref), BENCH_CPU the
// slow-down factor (default 4), BENCH_RUNS runs of each page (default 20),
// CHROMIUM_PATH; BENCH_VERBOSE=1 prints every run.
import type { Browser, Page } from 'playwright-core'
import { existsSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { sampleData, startServer, type StandIn } from '../server/app'
import type { StaticSite } from '../e2e/support/static-server'
import {
  appFolder,
  cpuSlowdown,
  launchChromium,
  median,
  ms,
  phoneContext,
  ratio,
  referenceFolder,
  serveBuild,
  slowDown,
  table,
} from './bench-support'

const runs = Number(process.env.BENCH_RUNS || 20)
/** How long the main thread must stay free of long tasks after the controls are drawn. */
const QUIET_MS = 500
/** How long each run watches the page after its controls are drawn. */
const WATCH_MS = 3000
const BUILD = 'npm run bench:start'

/** What must be on screen for a page to count as drawn. */
interface Controls {
  selectors: string[]
  button: string
  /** An element that covers the page until it is removed (the splash screen). */
  gone?: string
}

const SIGN_IN: Controls = {
  selectors: ['input[placeholder="手机号码"]', 'input[placeholder="登陆密码"]'],
  button: '登陆',
  gone: '#splash',
}
const BARE: Controls = { selectors: ['h1', 'input'], button: '登陆' }

interface StartWatch {
  longTasks: { start: number; end: number }[]
  drawnAt: number
}

/** Runs in the page before its own scripts: notes the long tasks and when the controls are drawn. */
function watchStart(controls: Controls): void {
  const bench: StartWatch = { longTasks: [], drawnAt: 0 }
  ;(window as unknown as { benchStart: StartWatch }).benchStart = bench
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration })
  }).observe({ type: 'longtask', buffered: true })
  const drawn = () =>
    controls.selectors.every((selector) => document.querySelector(selector)) &&
    [...document.querySelectorAll('button')].some(
      (b) => b.textContent?.trim() === controls.button,
    ) &&
    !(controls.gone && document.querySelector(controls.gone))
  const observer = new MutationObserver(() => {
    if (!drawn()) return
    observer.disconnect()
    // The message posted from the frame's callback runs once that frame is painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (bench.drawnAt = performance.now())
      channel.port2.postMessage(0)
    })
  })
  observer.observe(document, { childList: true, subtree: true })
}

/** The end of the controls' drawing, pushed on by every long task that starts within the quiet time. */
function interactiveAt(watch: StartWatch, quiet: number): number {
  let at = watch.drawnAt
  for (const task of [...watch.longTasks].sort((a, b) => a.start - b.start)) {
    if (task.start > at + quiet) break
    at = Math.max(at, task.end)
  }
  return at
}

interface StartFigures {
  drawn: number
  interactive: number
  firstPaint: number
  /** The part of each long task beyond 50 ms, up to the interactive time. */
  blocking: number
  /** The same, in the watched time after it. */
  blockingAfter: number
}

/** Opens the page in a new context, slowed down, and waits until it is interactive and watched long enough. */
async function openOnce(
  browser: Browser,
  server: StandIn,
  url: string,
  controls: Controls,
  measure?: (page: Page) => Promise<void>,
): Promise<{ figures: StartFigures; page: Page; close(): Promise<void> }> {
  const context = await phoneContext(browser, server)
  const page = await context.newPage()
  await slowDown(page)
  await page.addInitScript(watchStart, controls)
  await measure?.(page)
  await page.goto(url)
  await page.waitForFunction(
    () => (window as unknown as { benchStart: StartWatch }).benchStart.drawnAt > 0,
    undefined,
    { polling: 100, timeout: 120_000 },
  )
  // Watch until the quiet time after the interactive time has passed, and at least WATCH_MS.
  for (;;) {
    const { watch, now } = await page.evaluate(() => ({
      watch: (window as unknown as { benchStart: StartWatch }).benchStart,
      now: performance.now(),
    }))
    const interactive = interactiveAt(watch, QUIET_MS)
    if (now >= Math.max(interactive + QUIET_MS, watch.drawnAt + WATCH_MS)) {
      const paint = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      )
      const beyond = (tasks: StartWatch['longTasks']) =>
        tasks.reduce((sum, t) => sum + Math.max(0, t.end - t.start - 50), 0)
      return {
        figures: {
          drawn: watch.drawnAt,
          interactive,
          firstPaint: paint,
          blocking: beyond(watch.longTasks.filter((t) => t.start < interactive)),
          blockingAfter: beyond(watch.longTasks.filter((t) => t.start >= interactive)),
        },
        page,
        close: () => context.close(),
      }
    }
    await page.waitForTimeout(200)
  }
}

interface Loaded {
  file: string
  bytes: number
  gzip: number
  /** Characters of its text, and of them those that ran (or were used). */
  length: number
  used: number
  /** Requested before the controls were drawn (else while the page showed). */
  beforeDrawn: boolean
}

/** Characters of a script that ran: V8's block coverage, inner ranges over outer ones. */
function ranCharacters(
  length: number,
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[],
): number {
  const ran = new Uint8Array(length)
  const ranges = functions
    .flatMap((f) => f.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset)
  for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset)
  return ran.reduce((sum, one) => sum + one, 0)
}

/** Characters of a style sheet in the used ranges Chromium reports. */
function usedCharacters(ranges: { start: number; end: number }[]): number {
  const used = new Uint8Array(Math.max(0, ...ranges.map((r) => r.end)))
  for (const r of ranges) used.fill(1, r.start, r.end)
  return used.reduce((sum, one) => sum + one, 0)
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
const share = (part: number, whole: number) => `${whole ? Math.round((100 * part) / whole) : 0} %`

/** The sign-in page once more under coverage: its scripts, style sheets and pictures. */
async function coverage(browser: Browser, server: StandIn, site: StaticSite): Promise<void> {
  const { figures, page, close } = await openOnce(
    browser,
    server,
    `${site.url}/index.html`,
    SIGN_IN,
    async (p) => {
      await p.coverage.startJSCoverage({ resetOnNavigation: false })
      await p.coverage.startCSSCoverage({ resetOnNavigation: false })
    },
  )
  const requested = new Map(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => [e.name, e.startTime] as [string, number]),
    ),
  )
  const scripts = await page.coverage.stopJSCoverage()
  const sheets = await page.coverage.stopCSSCoverage()
  await close()

  const fileOf = (url: string) => {
    const path = new URL(url).pathname
    return path === '/index.html' || path === '/' ? 'index.html <style>' : path.slice(1)
  }
  const beforeDrawn = (url: string) => (requested.get(url) ?? 0) < figures.drawn
  const ours = (url: string) => url.startsWith(site.url)
  const js: Loaded[] = scripts
    .filter((s) => ours(s.url) && s.source !== undefined)
    .map((s) => ({
      file: fileOf(s.url),
      bytes: Buffer.byteLength(s.source!),
      gzip: gzipSync(s.source!, { level: 9 }).length,
      length: s.source!.length,
      used: ranCharacters(s.source!.length, s.functions),
      beforeDrawn: beforeDrawn(s.url),
    }))
  const css: Loaded[] = sheets
    .filter((s) => ours(s.url) && s.text !== undefined)
    .map((s) => ({
      file: fileOf(s.url),
      bytes: Buffer.byteLength(s.text!),
      gzip: gzipSync(s.text!, { level: 9 }).length,
      length: s.text!.length,
      used: usedCharacters(s.ranges),
      beforeDrawn: s.url.endsWith('/index.html') || beforeDrawn(s.url),
    }))

  console.log(
    `\nWhat the sign-in page loads (${relative(process.cwd(), appFolder)}; Chromium coverage from the start to ${QUIET_MS} ms after interactive, at least ${WATCH_MS / 1000} s after drawn; this run was interactive at ${ms(figures.interactive)})`,
  )
  for (const [name, files] of [
    ['JavaScript', js],
    ['CSS', css],
  ] as const) {
    for (const [when, group] of [
      ['to draw the sign-in page', files.filter((f) => f.beforeDrawn)],
      ['later, while it shows', files.filter((f) => !f.beforeDrawn)],
    ] as const) {
      if (group.length === 0) continue
      const total = (key: 'bytes' | 'gzip' | 'length' | 'used') =>
        group.reduce((sum, f) => sum + f[key], 0)
      console.log(
        `  ${name} ${when}: ${kB(total('gzip'))} gzip (${kB(total('bytes'))}), ${share(total('used'), total('length'))} of it ${name === 'CSS' ? 'used' : 'run'} there`,
      )
      for (const f of group.sort((a, b) => b.gzip - a.gzip)) {
        console.log(
          `    ${f.file.padEnd(44)} ${kB(f.gzip).padStart(8)} gzip  ${share(f.used, f.length).padStart(5)}`,
        )
      }
    }
  }

  // Pictures: those the page fetched, and the icons its start page and manifest name.
  const pictures = new Set<string>()
  for (const url of requested.keys()) {
    if (ours(url) && /\.(png|jpe?g|gif|svg|webp|ico)$/i.test(new URL(url).pathname)) {
      pictures.add(new URL(url).pathname.slice(1))
    }
  }
  const html = readFileSync(join(appFolder, 'index.html'), 'utf8')
  for (const link of html.matchAll(/<link[^>]*rel="[^"]*icon[^"]*"[^>]*href="\.?\/?([^"]+)"/g))
    pictures.add(link[1])
  const manifestFile = join(appFolder, 'manifest.json')
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as { icons?: { src: string }[] }
    for (const icon of manifest.icons ?? []) pictures.add(icon.src.replace(/^\.?\//, ''))
  }
  console.log('  Pictures (the page fetched, and the icons of the start page and the manifest):')
  for (const picture of [...pictures].sort()) {
    const file = join(appFolder, picture)
    const size = existsSync(file) ? kB(readFileSync(file).length) : 'missing'
    console.log(`    ${picture.padEnd(44)} ${size.padStart(8)}`)
  }
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0, data: sampleData(), allowOrigins: '*', quiet: true })
  const app = await serveBuild(appFolder, BUILD)
  const bare = await serveBuild(referenceFolder('bare'), BUILD)
  const browser = await launchChromium()
  try {
    const pages = [
      { name: 'sign-in page', url: `${app.url}/index.html`, controls: SIGN_IN },
      { name: 'bare page', url: `${bare.url}/index.html`, controls: BARE },
    ]
    const figures = pages.map(() => [] as StartFigures[])
    for (let run = 0; run < runs; run++) {
      // Alternate which page goes first, so that neither always follows the other.
      const order = run % 2 ? [1, 0] : [0, 1]
      for (const which of order) {
        const { url, controls, name } = pages[which]
        const opened = await openOnce(browser, server, url, controls)
        await opened.close()
        figures[which].push(opened.figures)
        if (process.env.BENCH_VERBOSE) {
          const f = opened.figures
          console.log(
            `  run ${run + 1} ${name}: drawn ${ms(f.drawn)}, interactive ${ms(f.interactive)}, blocking ${ms(f.blocking)} + ${ms(f.blockingAfter)} after`,
          )
        }
      }
    }
    const [signIn, reference] = figures
    const row = (label: string, key: keyof StartFigures) => {
      const a = median(signIn.map((f) => f[key]))
      const b = median(reference.map((f) => f[key]))
      return [label, ms(a), ms(b), ratio(a, b)]
    }
    console.log(
      `Start-up, CPU ${cpuSlowdown}x slower, ${runs} runs of each page interleaved, medians (${relative(process.cwd(), appFolder)} against ${relative(process.cwd(), referenceFolder('bare'))})`,
    )
    console.log(
      table([
        ['', 'sign-in page', 'bare page', 'ratio'],
        row('first contentful paint', 'firstPaint'),
        row('controls drawn', 'drawn'),
        row('interactive', 'interactive'),
        row('blocking until interactive', 'blocking'),
        row(`blocking in the ${WATCH_MS / 1000} s after`, 'blockingAfter'),
      ]),
    )
    await coverage(browser, server, app)
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
    await server.close()
  }
}

await main()
