// `npm run bench`: how the all-communities list behaves on a slow phone.
//
// Drives headless Chromium (phone-sized, CPU slowed down 4x through the
// DevTools protocol) against the stand-in server with 1,200 communities and
// the app built into dist-bench/, and prints:
//   - tap on "社区" -> first row drawn;
//   - total blocking time (the part of each long task beyond 50 ms) and the
//     longest interaction, from that tap until five pages are shown;
//   - while scrolling steadily through all rows once every page has loaded:
//     the main thread's busy time per frame, frame time (median and 95th
//     percentile), frames over 20 ms, and then the JavaScript heap (after a
//     garbage collection) and the nodes in the document;
//   - the same scrolling figures for the reference: the same rows from the
//     stand-in in Vant's van-list with every row drawn up front, the row's
//     look as the app's (scripts/bench-pages/van-list, built with the app's
//     build settings), measured in the same run, its scroll passes
//     alternating with the app's, and each figure's ratio to it.
// Aims: blocking under 300 ms, interactions under 200 ms, p95 frame under 20 ms.
//
// Settings (environment): BENCH_DIST the built app to measure (default
// dist-bench), BENCH_REFERENCE the reference builds (default dist-bench-ref),
// BENCH_CPU the slow-down factor (default 4), BENCH_COMMUNITIES (default
// 1200), BENCH_RUNS how often each part is measured (default 3: the opening
// in a new browser page each time, the scroll through all rows one pass
// after another), CHROMIUM_PATH; BENCH_VERBOSE=1 also lists the long tasks;
// BENCH_PROFILE / BENCH_PROFILE_SCROLL name a file that takes a CPU profile
// (.cpuprofile, for Chromium's DevTools) of the opening / of the app's scrolling.

import type { Browser, CDPSession, Page } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_DEMO_USER,
  sampleData,
  startServer,
  type StandIn,
} from '../server/app'
import { client } from '../server/test-client'
import {
  appFolder as folder,
  cpuSlowdown as cpu,
  launchChromium,
  median,
  ms,
  percentile,
  phoneContext,
  ratio,
  referenceFolder,
  serveBuild,
  slowDown,
  table,
} from './bench-support'

const LIST_OPERATION = 'communityaction/list.do'
const LIST_PATH = `/report/webservice/http/${LIST_OPERATION}`
const LIST = '[data-page="CommunityListPage"] .orv-infinite'
const REFERENCE_LIST = '.bench-scroller'
const FIRST_PAGES = 5
const SCROLL_STEP = 60
const BUILD = 'npm run bench'

const count = Number(process.env.BENCH_COMMUNITIES || 1200)
const runs = Number(process.env.BENCH_RUNS || 3)
const pageSize = 10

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

/** The height of a list's rows: what one scroll pass goes through. */
async function scrollHeight(page: Page, selector: string): Promise<number> {
  return page.evaluate((scroller) => document.querySelector(scroller)?.scrollHeight ?? 0, selector)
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
  const context = await phoneContext(browser, server)
  const page = await context.newPage()
  await page.addInitScript(instrument)
  await page.goto(`${site}/index.html`)
  await page.getByPlaceholder('手机号码').fill(DEFAULT_DEMO_USER)
  await page.getByPlaceholder('登陆密码').fill(DEFAULT_DEMO_PASSWORD)
  await page.getByRole('button', { name: '登陆' }).click()
  await page.locator('[data-page="SchedulePage"]').waitFor()
  await page.waitForTimeout(500)

  const cdp = await slowDown(page)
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

/**
 * The reference list: the same rows, read from the stand-in page by page as
 * the app reads them, all drawn at once in van-list.
 */
async function openReference(browser: Browser, server: StandIn, site: string) {
  const context = await phoneContext(browser, server)
  const page = await context.newPage()
  await page.goto(`${site}/index.html`)
  const stand = client(() => server)
  const token = await stand.signIn()
  const rows: unknown[] = []
  for (let pageIndex = 1; ; pageIndex++) {
    const fields: [string, string][] = [
      ['orderBy', 'DESC'],
      ['pageSize', String(pageSize)],
      ['pageIndex', String(pageIndex)],
    ]
    const { json } = await stand.post(LIST_OPERATION, fields, token)
    rows.push(...json.results)
    if (json.results.length < pageSize) break
  }
  await page.evaluate((shown) => {
    ;(window as unknown as { benchShow(rows: unknown[]): void }).benchShow(shown)
  }, rows)
  await page.waitForFunction(
    (total) => document.querySelectorAll('.com-row').length === total,
    rows.length,
  )
  await page.waitForTimeout(1500)
  return { context, page, cdp: await slowDown(page) }
}

/** Scrolls a list steadily from its top to its last row: the time of each frame. */
async function scrollPass(page: Page, selector: string): Promise<number[]> {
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
    { selector, step: SCROLL_STEP },
  )
}

interface Scrolling {
  /** The main thread's own busy time per frame: all of it, script, style and layout. */
  task: number
  script: number
  layout: number
  frameMedian: number
  frameP95: number
  slowFrames: number
  frames: number
}

/**
 * One scroll pass with the main thread's own busy time (script, style,
 * layout...) per frame: unlike the frame times it hardly depends on what else
 * the machine runs.
 */
async function measuredPass(page: Page, cdp: CDPSession, selector: string): Promise<Scrolling> {
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
    return {
      task: value('TaskDuration') * 1000,
      script: value('ScriptDuration') * 1000,
      layout: (value('LayoutDuration') + value('RecalcStyleDuration')) * 1000,
    }
  }
  const before = await busy()
  const times = await scrollPass(page, selector)
  const after = await busy()
  // The pass waits a second at the top before it starts: about 60 idle frames.
  const frames = times.length + 60
  const sorted = [...times].sort((a, b) => a - b)
  return {
    task: (after.task - before.task) / frames,
    script: (after.script - before.script) / frames,
    layout: (after.layout - before.layout) / frames,
    frameMedian: percentile(sorted, 50),
    frameP95: percentile(sorted, 95),
    slowFrames: times.filter((f) => f > 20).length,
    frames: times.length,
  }
}

/** The JavaScript heap after a garbage collection, and the nodes in the document. */
async function memory(page: Page, cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
  const nodes = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
    let seen = 0
    while (walker.nextNode()) seen++
    return seen
  })
  return { heap, nodes }
}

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
  const site = await serveBuild(folder, BUILD)
  const reference = await serveBuild(referenceFolder('van-list'), BUILD)
  const browser = await launchChromium()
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
    const plain = await openReference(browser, server, reference.url)

    const scrollProfile = process.env.BENCH_PROFILE_SCROLL
    if (scrollProfile) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    }
    await cdp.send('Performance.enable')
    await plain.cdp.send('Performance.enable')
    const lists = [
      { page, cdp, selector: LIST, passes: [] as Scrolling[] },
      { page: plain.page, cdp: plain.cdp, selector: REFERENCE_LIST, passes: [] as Scrolling[] },
    ]
    for (let pass = 0; pass < runs; pass++) {
      // The two lists' passes alternate, and so does which goes first.
      for (const list of pass % 2 ? [...lists].reverse() : lists) {
        list.passes.push(await measuredPass(list.page, list.cdp, list.selector))
      }
    }
    if (scrollProfile) {
      const { profile: taken } = await cdp.send('Profiler.stop')
      writeFileSync(scrollProfile, JSON.stringify(taken))
    }
    const [app, plainList] = lists
    const heights = [await scrollHeight(page, LIST), await scrollHeight(plain.page, REFERENCE_LIST)]
    const [appMemory, plainMemory] = [await memory(page, cdp), await memory(plain.page, plain.cdp)]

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
    console.log(`  (all ${lastPage} pages loaded by scrolling in ${loadSeconds.toFixed(1)} s)`)

    console.log(
      `Scrolling all rows (${heights.join(' and ')} px), ${SCROLL_STEP} px a frame, median of ${runs} passes each, alternating with the full-render van-list`,
    )
    const row = (label: string, of: (s: Scrolling) => number, shown = decimal) => {
      const a = median(app.passes.map(of))
      const b = median(plainList.passes.map(of))
      return [label, shown(a), shown(b), ratio(a, b)]
    }
    const each = (list: { passes: Scrolling[] }) =>
      list.passes.map((p) => `${p.slowFrames}/${p.frames}`).join(' ')
    console.log(
      table([
        ['', 'app', 'van-list', 'ratio'],
        row('main thread busy per frame', (p) => p.task),
        row('  of it script', (p) => p.script),
        row('  of it style and layout', (p) => p.layout),
        row('frame time, median', (p) => p.frameMedian),
        row('frame time, p95 (aim < 20 ms)', (p) => p.frameP95),
        row('frames over 20 ms', (p) => p.slowFrames, String),
        ['  each pass', each(app), each(plainList), ''],
        [
          'JS heap after GC',
          megabytes(appMemory.heap),
          megabytes(plainMemory.heap),
          ratio(appMemory.heap, plainMemory.heap),
        ],
        [
          'nodes in the document',
          String(appMemory.nodes),
          String(plainMemory.nodes),
          ratio(appMemory.nodes, plainMemory.nodes),
        ],
      ]),
    )
  } finally {
    await browser.close()
    await site.close()
    await reference.close()
    await server.close()
  }
}

const decimal = (value: number) => `${value.toFixed(1)} ms`
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`

await main()
