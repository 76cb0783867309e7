// `npm run bench`: how the all-communities list behaves on a slow phone.
//
// Drives headless Chromium (phone-sized, CPU slowed down 4x through the
// DevTools protocol) against the stand-in server with 1,200 communities and
// the app built into dist-bench/, and prints:
//   - tap on "社区" -> first row drawn;
//   - total blocking time (the part of each long task beyond 50 ms) and the
//     longest interaction, from that tap until five pages are shown;
//   - frame time, median and 95th percentile, while scrolling steadily through
//     all rows once every page has loaded.
// Aims: blocking under 300 ms, interactions under 200 ms, p95 frame under 20 ms.
//
// Settings (environment): BENCH_DIST the built app to measure (default
// dist-bench), BENCH_CPU the slow-down factor (default 4), BENCH_COMMUNITIES
// (default 1200), CHROMIUM_PATH; BENCH_VERBOSE=1 also lists the long tasks;
// BENCH_PROFILE / BENCH_PROFILE_SCROLL name a file that takes a CPU profile
// (.cpuprofile, for Chromium's DevTools) of the opening / of the scrolling.

import { chromium, type Page } from 'playwright-core'
import { existsSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USER, sampleData, startServer } from '../server/app'
import { serveStatic } from '../e2e/support/static-server'
import { chromiumPath } from '../e2e/support/harness'

const LIST_PATH = '/report/webservice/http/communityaction/list.do'
const APP_ORIGIN = 'http://localhost:8080'
const LIST = '[data-page="CommunityListPage"] .orv-infinite'
const FIRST_PAGES = 5
const SCROLL_STEP = 60

const folder = resolve(process.env.BENCH_DIST || 'dist-bench')
const cpu = Number(process.env.BENCH_CPU || 4)
const count = Number(process.env.BENCH_COMMUNITIES || 1200)
const pageSize = 10

if (!existsSync(join(folder, 'index.html'))) {
  throw new Error(`${folder} holds no build: run "npm run bench", which builds it first`)
}

/** Counters kept inside the page from its start: long tasks, input events, first row. */
function instrument(): void {
  const bench = {
    longTasks: [] as { start: number; duration: number }[],
    events: [] as { name: string; start: number; duration: number; interaction: number }[],
    tapAt: 0,
    firstRowAt: 0,
  }
  ;(window as unknown as { bench: typeof bench }).bench = bench
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      bench.events.push({
        name: e.name,
        start: e.startTime,
        duration: e.duration,
        interaction: e.interactionId ?? 0,
      })
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit)
  const rowShown = () =>
    document.querySelector('[data-page="CommunityListPage"] .orv-infinite .com-row') !== null
  new MutationObserver(() => {
    if (bench.tapAt && !bench.firstRowAt && rowShown()) {
      // The row is in the document; it is on screen with the next frame.
      requestAnimationFrame(() => (bench.firstRowAt ||= performance.now()))
    }
  }).observe(document, { childList: true, subtree: true })
}

type Bench = {
  longTasks: { start: number; duration: number }[]
  events: { name: string; start: number; duration: number; interaction: number }[]
  tapAt: number
  firstRowAt: number
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

async function rowsShown(page: Page): Promise<number> {
  return page.evaluate(() => {
    const rows = document.querySelector('[data-page="CommunityListPage"] .orv-infinite__rows')
    return rows ? rows.getBoundingClientRect().height : 0
  })
}

/** Turns the wheel over the list until the stand-in has answered page `last`. */
async function scrollUntilPage(page: Page, pages: () => number, last: number): Promise<void> {
  const box = await page.locator(LIST).boundingBox()
  if (!box) throw new Error('the list is not on screen')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const deadline = Date.now() + 10 * 60_000
  while (pages() < last) {
    if (Date.now() > deadline) throw new Error(`page ${last} was never asked for`)
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(100)
  }
}

async function main(): Promise<void> {
  const server = await startServer({
    port: 0,
    data: sampleData({ communityCount: count }),
    allowOrigins: '*',
    quiet: true,
  })
  const site = await serveStatic(folder)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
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
    const page = await context.newPage()
    // tsx names the functions it compiles through a helper of its own, which the
    // functions handed to the page then call.
    await page.addInitScript('window.__name = (f) => f')
    await page.addInitScript(instrument)
    await page.goto(`${site.url}/index.html`)
    await page.getByPlaceholder('手机号码').fill(DEFAULT_DEMO_USER)
    await page.getByPlaceholder('登陆密码').fill(DEFAULT_DEMO_PASSWORD)
    await page.getByRole('button', { name: '登陆' }).click()
    await page.locator('[data-page="SchedulePage"]').waitFor()
    await page.waitForTimeout(500)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })

    /** The highest page number the list has asked for and been answered. */
    const answered = () => {
      let highest = 0
      for (const r of server.requests) {
        if (r.path !== LIST_PATH || 'commId' in r.fields) continue
        highest = Math.max(highest, Number(r.fields.pageIndex))
      }
      return highest
    }

    // Open the list and load its first five pages.
    await page.evaluate(() => {
      const bench = (window as unknown as { bench: Bench }).bench
      document.addEventListener('pointerdown', () => (bench.tapAt ||= performance.now()), {
        capture: true,
        once: true,
      })
    })
    const profile = process.env.BENCH_PROFILE
    if (profile) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    }
    await page.locator('.home__nav-item', { hasText: '社区' }).click()
    await page.waitForFunction(() => (window as unknown as { bench: Bench }).bench.firstRowAt > 0)
    await scrollUntilPage(page, answered, FIRST_PAGES)
    await page.waitForTimeout(1000)
    if (profile) {
      const { profile: taken } = await cdp.send('Profiler.stop')
      writeFileSync(profile, JSON.stringify(taken))
    }
    const opening = await page.evaluate(() => {
      const bench = (window as unknown as { bench: Bench }).bench
      const from = bench.tapAt
      const tasks = bench.longTasks.filter((t) => t.start + t.duration >= from)
      const blocking = tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
      const interactions = bench.events.filter((e) => e.interaction > 0 && e.start >= from - 50)
      return {
        tasks: tasks
          .map((t) => `${Math.round(t.start - from)}+${Math.round(t.duration)}`)
          .join(' '),
        firstRow: bench.firstRowAt - bench.tapAt,
        blocking,
        longTasks: tasks.length,
        longestInteraction: Math.max(0, ...interactions.map((e) => e.duration)),
      }
    })

    // Load every page, then scroll steadily from the top to the last row.
    const lastPage = Math.floor(count / pageSize) + 1
    const loadStart = Date.now()
    await scrollUntilPage(page, answered, lastPage)
    await page.waitForTimeout(1500)
    const loadSeconds = (Date.now() - loadStart) / 1000
    const height = await rowsShown(page)
    const scrollProfile = process.env.BENCH_PROFILE_SCROLL
    if (scrollProfile) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    }
    const frames = await page.evaluate(
      async ({ selector, step }) => {
        const list = document.querySelector<HTMLElement>(selector)
        if (!list) throw new Error('no list')
        list.scrollTop = 0
        await new Promise((done) => setTimeout(done, 500))
        const times: number[] = []
        await new Promise<void>((done) => {
          let last = 0
          const frame = (now: number) => {
            if (last) times.push(now - last)
            last = now
            const end = list.scrollHeight - list.clientHeight
            if (list.scrollTop >= end - 1) return done()
            list.scrollTop = Math.min(end, list.scrollTop + step)
            requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        })
        return times
      },
      { selector: LIST, step: SCROLL_STEP },
    )
    if (scrollProfile) {
      const { profile: taken } = await cdp.send('Profiler.stop')
      writeFileSync(scrollProfile, JSON.stringify(taken))
    }
    const sorted = [...frames].sort((a, b) => a - b)
    const slow = frames.filter((f) => f > 20).length

    const ms = (value: number) => `${Math.round(value)} ms`
    console.log(`Community list, ${count} communities, CPU ${cpu}x slower, ${folder}`)
    console.log(`  tap "社区" -> first row           ${ms(opening.firstRow)}`)
    console.log(
      `  blocking, open + ${FIRST_PAGES} pages         ${ms(opening.blocking)} (${opening.longTasks} long tasks; aim < 300 ms)`,
    )
    console.log(
      `  longest interaction              ${ms(opening.longestInteraction)} (aim < 200 ms)`,
    )
    console.log(
      `  frames scrolling ${Math.round(height)} px    median ${ms(percentile(sorted, 50))}, p95 ${ms(percentile(sorted, 95))}, ${slow} of ${frames.length} over 20 ms (aim p95 < 20 ms)`,
    )
    if (process.env.BENCH_VERBOSE)
      console.log(`  long tasks (start+duration, ms from the tap): ${opening.tasks}`)
    console.log(`  (all ${lastPage} pages loaded by scrolling in ${loadSeconds.toFixed(1)} s)`)
  } finally {
    await browser.close()
    await site.close()
    await server.close()
  }
}

await main()
