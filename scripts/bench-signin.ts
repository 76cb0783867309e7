// `npm run bench:signin`: how the stand-in server answers many sign-ins at once.
//
// Starts the stand-in (`server/main.ts`, in a process of its own on a free
// port) unless BENCH_URL names one already running, then fires BENCH_SIGNINS
// (default 200) parallel sign-ins of the demo account and prints the median
// and the 99th percentile of their reply times; then the same count of
// different wrong passwords and of different unknown names, as a guesser
// sends them, which stay as slow as a full password check.
// A measurement, not a test: the figures move with the machine's load.
//
// Settings (environment): BENCH_URL (e.g. http://127.0.0.1:8080), BENCH_SIGNINS,
// ORVANE_DEMO_USER / ORVANE_DEMO_PASSWORD as for the stand-in.

import { spawn, type ChildProcess } from 'node:child_process'
import { createInterface } from 'node:readline'
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USER } from '../server/app'

const SIGN_IN = '/report/webservice/http/useraction/signin.do'
const count = Number(process.env.BENCH_SIGNINS || 200)
const user = process.env.ORVANE_DEMO_USER || DEFAULT_DEMO_USER
const password = process.env.ORVANE_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD

/** Starts the stand-in on a free port and resolves with its address once it listens. */
function startStandIn(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, ORVANE_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (exit code ${code})`)))
    // Its request log follows on the same output; only the first line matters here.
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const started = /^Stand-in server at (\S+)/.exec(line)
      if (started) resolve({ url: started[1], child })
    })
  })
}

/** One sign-in's reply time in milliseconds and whether it was accepted. */
async function signIn(url: string, username: string, secret: string) {
  const started = performance.now()
  const reply = await fetch(url + SIGN_IN, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: secret, token: 'null' }).toString(),
  })
  const { status } = (await reply.json()) as { status: { code: number } }
  return { ms: performance.now() - started, accepted: status.code === 200 }
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}

/** Fires `count` sign-ins at once, the i-th with the name and password `credentials(i)`. */
async function burst(url: string, what: string, credentials: (i: number) => [string, string]) {
  const replies = await Promise.all(
    Array.from({ length: count }, (_, i) => signIn(url, ...credentials(i))),
  )
  const times = replies.map((r) => r.ms).sort((a, b) => a - b)
  const accepted = replies.filter((r) => r.accepted).length
  console.log(
    `${what.padEnd(28)} p50 ${percentile(times, 50).toFixed(0).padStart(5)} ms` +
      `   p99 ${percentile(times, 99).toFixed(0).padStart(5)} ms   (${accepted} of ${count} accepted)`,
  )
}

const own = process.env.BENCH_URL ? undefined : await startStandIn()
const url = process.env.BENCH_URL || own!.url
try {
  console.log(`${count} parallel sign-ins at ${url}`)
  await burst(url, 'the demo account', () => [user, password])
  await burst(url, 'the demo account, again', () => [user, password])
  await burst(url, 'wrong passwords', (i) => [user, `${password}-${i}`])
  await burst(url, 'unknown names', (i) => [String(19900000000 + i), password])
} finally {
  own?.child.kill('SIGTERM')
}
