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
// (default 1200), BENCH_RUNS how often each part is measured (default 3: the
// opening in a new browser page each time, the scroll through all rows one
// pass after another), CHROMIUM_PATH; BENCH_VERBOSE=1 also lists the long tasks;
// BENCH_PROFILE / BENCH_PROFILE_SCROLL name a file that takes a CPU profile
// (.cpuprofile, for Chromium's DevTools) of the opening / of the scrolling.

import { chromium, type Browser, type Page } from 'playwright-core'
import { existsSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_DEMO_USER,
  sampleData,
  startServer,
  type StandIn,
} from '../server/app'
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
const runs = Number(process.env.BENCH_RUNS || 3)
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
  const rows = new MutationObserver(() => {
    if (bench.tapAt && !bench.firstRowAt && rowShown()) {
      // The row is in the document; it is on screen with the next frame.
      requestAnimationFrame(() => (bench.firstRowAt ||= performance.now()))
      rows.disconnect()
    }
  })
  rows.observe(document, { childList: true, subtree: true })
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

interface Opening {
  tasks: string
  firstRow: number
  blocking: number
  longTasks: number
  longestInteraction: number
}

/** The highest page number of the list that the stand-in has answered since `from`. */
function answeredSince(server: StandIn, from: number): () => number {
  return () => {
    let highest = 0
    for (const r of server.requests.slice(from)) {
      if (r.path !== LIST_PATH || 'commId' in r.fields) continue
      highest = Math.max(highest, Number(r.fields.pageIndex))
    }
    return highest
  }
}

/**
 * Signs in on a new phone-sized page of its own (nothing cached, as on a phone
 * that has just started the app), slows its CPU down and taps "社区": the
 * figures of the opening and of the first five pages.
 */
async function open(browser: Browser, server: StandIn, site: string, profile?: string) {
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
  await page.goto(`${site}/index.html`)
  await page.getByPlaceholder('手机号码').fill(DEFAULT_DEMO_USER)
  await page.getByPlaceholder('登陆密码').fill(DEFAULT_DEMO_PASSWORD)
  await page.getByRole('button', { name: '登陆' }).click()
  await page.locator('[data-page="SchedulePage"]').waitFor()
  await page.waitForTimeout(500)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  const answered = answeredSince(server, server.requests.length)

  await page.evaluate(() => {
    const bench = (window as unknown as { bench: Bench }).bench
    document.addEventListener('pointerdown', () => (bench.tapAt ||= performance.now()), {
      capture: true,
      once: true,
    })
  })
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
  const opening: Opening = await page.evaluate(() => {
    const bench = (window as unknown as { bench: Bench }).bench
    const from = bench.tapAt
    const tasks = bench.longTasks.filter((t) => t.start + t.duration >= from)
    const blocking = tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)
    const interactions = bench.events.filter((e) => e.interaction > 0 && e.start >= from - 50)
    return {
      tasks: tasks.map((t) => `${Math.round(t.start - from)}+${Math.round(t.duration)}`).join(' '),
      firstRow: bench.firstRowAt - bench.tapAt,
      blocking,
      longTasks: tasks.length,
      longestInteraction: Math.max(0, ...interactions.map((e) => e.duration)),
    }
  })
  return { context, page, cdp, answered, opening }
}

/** Scrolls the list steadily from its top to its last row: the time of each frame. */
async function scrollPass(page: Page): Promise<number[]> {
  // A finger leaves no pointer over the rows: no hover changes while they move.
  await page.mouse.move(5, 5)
  return page.evaluate(
    async ({ selector, step }) => {
      const list = document.querySelector<HTMLElement>(selector)
      if (!list) throw new Error('no list')
      list.scrollTop = 0
      await new Promise((done) => setTimeout(done, 1000))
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
}

const median = (values: number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    50,
  )
const ms = (value: number) => `${Math.round(value)} ms`
/** The median of the runs, with their range. */
const spread = (values: number[]) =>
  values.length > 1
    ? `${ms(median(values))} (${values.map((v) => Math.round(v)).join(', ')})`
    : ms(values[0])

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
    // Open the list and load its first five pages, several times over.
    const openings: Opening[] = []
    let last: Awaited<ReturnType<typeof open>> | undefined
    for (let run = 0; run < runs; run++) {
      await last?.context.close()
      last = await open(
        browser,
        server,
        site.url,
        run === 0 ? process.env.BENCH_PROFILE : undefined,
      )
      openings.push(last.opening)
      if (process.env.BENCH_VERBOSE) {
        console.log(
          `  run ${run + 1}: long tasks (start+duration, ms from the tap) ${last.opening.tasks}`,
        )
      }
    }
    const { page, cdp, answered } = last!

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
    // The main thread's own busy time (script, style, layout...) per frame:
    // unlike the frame times it hardly depends on what else the machine runs.
    await cdp.send('Performance.enable')
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
      return {
        task: value('TaskDuration') * 1000,
        script: value('ScriptDuration') * 1000,
        layout: (value('LayoutDuration') + value('RecalcStyleDuration')) * 1000,
      }
    }
    const passes: number[][] = []
    const busyPerFrame: { task: number; script: number; layout: number }[] = []
    for (let pass = 0; pass < runs; pass++) {
      const before = await busy()
      const times = await scrollPass(page)
      const after = await busy()
      passes.push(times)
      // The pass waits a second at the top before it starts: about 60 idle frames.
      const frames = times.length + 60
      busyPerFrame.push({
        task: (after.task - before.task) / frames,
        script: (after.script - before.script) / frames,
        layout: (after.layout - before.layout) / frames,
      })
    }
    if (scrollProfile) {
      const { profile: taken } = await cdp.send('Profiler.stop')
      writeFileSync(scrollProfile, JSON.stringify(taken))
    }
    const frames = passes.map((times) => {
      const sorted = [...times].sort((a, b) => a - b)
      return {
        median: percentile(sorted, 50),
        p95: percentile(sorted, 95),
        slow: times.filter((f) => f > 20).length,
        count: times.length,
      }
    })

    console.log(
      `Community list, ${count} communities, CPU ${cpu}x slower, ${folder}; median of ${runs} runs (each run)`,
    )
    console.log(`  tap "社区" -> first row             ${spread(openings.map((o) => o.firstRow))}`)
    console.log(
      `  blocking, open + ${FIRST_PAGES} pages           ${spread(openings.map((o) => o.blocking))} (aim < 300 ms)`,
    )
    console.log(
      `  longest interaction                ${spread(openings.map((o) => o.longestInteraction))} (aim < 200 ms)`,
    )
    console.log(
      `  frame time scrolling ${Math.round(height)} px  median ${spread(frames.map((f) => f.median))}, p95 ${spread(frames.map((f) => f.p95))} (aim p95 < 20 ms)`,
    )
    console.log(
      `  frames over 20 ms                  ${frames.map((f) => `${f.slow} of ${f.count}`).join(', ')}`,
    )
    const decimal = (values: number[]) => median(values).toFixed(1)
    console.log(
      `  main thread busy per frame         ${decimal(busyPerFrame.map((b) => b.task))} ms (script ${decimal(busyPerFrame.map((b) => b.script))}, style and layout ${decimal(busyPerFrame.map((b) => b.layout))})`,
    )
    console.log(`  (all ${lastPage} pages loaded by scrolling in ${loadSeconds.toFixed(1)} s)`)
  } finally {
    await browser.close()
    await site.close()
    await server.close()
  }
}

await main()
