// `npm start` as a person stops it: a plain kill of the npm process, which
// reaches neither server by itself, stops both.
import { spawn } from 'node:child_process'
import { connect, createServer, type AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'

async function freePort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done))
  const { port } = probe.address() as AddressInfo
  await new Promise((done) => probe.close(done))
  return port
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: 'localhost' })
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

async function waitFor(what: string, check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting: ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

/** `npm start` on two free ports, in a process group of its own so a test can stop what it leaves. */
async function npmStart() {
  const ports = [await freePort(), await freePort()]
  const npm = spawn('npm', ['start'], {
    env: { ...process.env, ORVANE_PORT: String(ports[0]), ORVANE_APP_PORT: String(ports[1]) },
    stdio: 'ignore',
    detached: true,
  })
  const both = async () => (await Promise.all(ports.map(listening))).every(Boolean)
  const neither = async () => !(await Promise.all(ports.map(listening))).some(Boolean)
  const stop = () => {
    try {
      // npm, its shell and the start script, which stops the servers on this signal
      process.kill(-npm.pid!, 'SIGTERM')
    } catch {
      // all gone already
    }
  }
  return { npm, both, neither, stop }
}

describe('npm start', () => {
  it('stops both servers when the npm process gets a plain kill', async () => {
    const { npm, both, neither, stop } = await npmStart()
    try {
      await waitFor('both servers listen', both, 30_000)
      npm.kill('SIGTERM')
      await waitFor('both servers stop', neither, 10_000)
    } finally {
      stop()
    }
    expect(await neither()).toBe(true)
  }, 60_000)

  it('starts beside another npm start of this checkout on other ports', async () => {
    const first = await npmStart()
    const second = await npmStart()
    try {
      await waitFor('the first one listens', first.both, 30_000)
      await waitFor('the second one listens beside it', second.both, 30_000)
    } finally {
      first.stop()
      second.stop()
    }
    await waitFor(
      'both stop',
      async () => (await first.neither()) && (await second.neither()),
      10_000,
    )
  }, 90_000)
})
