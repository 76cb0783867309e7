// Benchmark of the community map with many labels (not a test: it prints
// figures). In headless Chromium against the stand-in server with 2,000
// communities it measures how long the main thread is blocked when the map
// switches from grid labels to community labels and back, and the main
// thread's work per frame while a person drags the map across them.
//
//   npm run bench:map            (builds dist/ first)
//   BENCH_COMMUNITIES=5000 npm run bench:map
//
// The blocking is observed from inside the page: a loop of message-channel
// tasks notes the time of each turn, so every gap between two turns is time
// the main thread spent on something else (script, style, layout, paint).
import { sampleData } from '../server/app'
import { shown, startE2E } from '../e2e/support/harness'

const COMMUNITIES = Number(process.env.BENCH_COMMUNITIES ?? 2000)
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5)

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]
}

const ms = (value: number) => `${value.toFixed(1)} ms`

const t = await startE2E({ data: sampleData({ communityCount: COMMUNITIES }) })
try {
  const page = t.page
  await t.signIn()
  await shown(t, 'SchedulePage').getByRole('button', { name: '地图' }).click()
  const labels = (kind: string) =>
    page.locator(`[data-page="DetailMapPage"] [data-labels="${kind}"] .orv-map-label`)
  await labels('district').first().waitFor()
  // Into the grids at the first district, whose communities then lie all around.
  await labels('district').first().click()
  await labels('grid').first().waitFor()
  await page.waitForTimeout(500)

  // Plain source text: the page runs it as written, without the helpers a build adds.
  const WATCH = `(() => {
    const bench = { turns: [], frames: [], running: true }
    window.orvBench = bench
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      bench.turns.push(performance.now())
      if (bench.running) channel.port2.postMessage(0)
    }
    channel.port2.postMessage(0)
    requestAnimationFrame(function frame(time) {
      bench.frames.push(time)
      if (bench.running) requestAnimationFrame(frame)
    })
  })()`
  const STOP = `(() => {
    const bench = window.orvBench
    bench.running = false
    return { turns: bench.turns, frames: bench.frames }
  })()`
  /** Starts noting the main thread's turns and the frames. */
  const startWatching = () => page.evaluate(WATCH)
  const stopWatching = () => page.evaluate<{ turns: number[]; frames: number[] }>(STOP)
  /** Gaps between turns longer than a turn itself takes: time spent on other work. */
  const blocks = (turns: number[]) =>
    turns.slice(1).flatMap((time, i) => {
      const gap = time - turns[i]
      return gap > 0.5 ? [{ at: turns[i], gap }] : []
    })

  const zoom = async (button: 'Zoom in' | 'Zoom out', kind: string) => {
    await startWatching()
    await page.getByRole('button', { name: button }).click()
    await labels(kind).first().waitFor({ state: 'visible' })
    await page.waitForTimeout(400)
    const { turns } = await stopWatching()
    return Math.max(...blocks(turns).map((block) => block.gap))
  }

  const toCommunities: number[] = []
  const toGrids: number[] = []
  let inDom = 0
  for (let round = 0; round < ROUNDS; round++) {
    toCommunities.push(await zoom('Zoom in', 'community'))
    inDom = await labels('community').count()
    toGrids.push(await zoom('Zoom out', 'grid'))
  }

  // Dragging across the community labels.
  await page.getByRole('button', { name: 'Zoom in' }).click()
  await labels('community').first().waitFor({ state: 'visible' })
  await page.waitForTimeout(400)
  const box = (await page.locator('#map_detail_canvas').boundingBox())!
  const frameWork: number[] = []
  const frameGaps: number[] = []
  for (let round = 0; round < ROUNDS; round++) {
    const direction = round % 2 ? -1 : 1
    await startWatching()
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    for (let step = 1; step <= 60; step++) {
      await page.mouse.move(
        box.x + box.width / 2 + direction * step * 5,
        box.y + box.height / 2 + direction * step * 4,
      )
      await page.waitForTimeout(16)
    }
    await page.mouse.up()
    await page.waitForTimeout(300)
    const { turns, frames } = await stopWatching()
    const work = blocks(turns)
    for (let i = 1; i < frames.length; i++) {
      const [from, to] = [frames[i - 1], frames[i]]
      frameGaps.push(to - from)
      frameWork.push(
        work
          .filter((block) => block.at >= from && block.at < to)
          .reduce((sum, b) => sum + b.gap, 0),
      )
    }
  }

  console.log(`Community map benchmark: ${COMMUNITIES} communities, ${ROUNDS} rounds`)
  console.log(`  community labels on the page at zoom 15: ${inDom} (the rest wait off screen)`)
  console.log(
    `  grid -> community labels: median ${ms(median(toCommunities))}, worst ${ms(Math.max(...toCommunities))}`,
  )
  console.log(
    `  community -> grid labels: median ${ms(median(toGrids))}, worst ${ms(Math.max(...toGrids))}`,
  )
  console.log(
    `  dragging: main-thread work per frame median ${ms(median(frameWork))}, 95th percentile ${ms(percentile(frameWork, 0.95))}; ` +
      `frame interval median ${ms(median(frameGaps))} over ${frameGaps.length} frames`,
  )
} catch (error) {
  console.error(error)
  process.exitCode = 1
} finally {
  await t.close()
  // The shared browser of the harness would keep the process alive.
  process.exit()
}
