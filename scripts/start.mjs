// Starts the stand-in server (http://localhost:8080/report, ORVANE_PORT) and
// the app (http://localhost:8100, ORVANE_APP_PORT) together. Ctrl+C, a plain
// `kill` of `npm start` or of this process, or either server failing stops
// both. A busy port is named before anything starts.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

const require = createRequire(import.meta.url)
const serverPort = Number(process.env.ORVANE_PORT ?? 8080)
const appPort = Number(process.env.ORVANE_APP_PORT ?? 8100)

/** A tool's command-line entry, run with this same Node rather than through npx. */
function bin(pkg, entry) {
  return join(dirname(require.resolve(`${pkg}/package.json`)), entry)
}

/** Whether something already listens on the port (on any address). */
function busy(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'))
    probe.once('listening', () => probe.close(() => resolve(false)))
    probe.listen(port)
  })
}

const ports = [
  [serverPort, 'the stand-in server (set ORVANE_PORT for another one)'],
  [appPort, 'the app (npm run dev and npm run preview use it too)'],
]
const taken = []
for (const [port, use] of ports) if (await busy(port)) taken.push(`port ${port}, for ${use}`)
if (taken.length > 0) {
  console.error(`npm start: in use already: ${taken.join('; ')}.`)
  console.error('Stop whatever holds it (an earlier npm start?), then start again.')
  process.exit(1)
}

// Vite refuses a second development server for the same project, whatever its
// port. The ports are checked above instead, so a second `npm start` on other
// ports (ORVANE_PORT, ORVANE_APP_PORT) runs beside the first, as the tests' does.
const commands = [
  ['stand-in server', [bin('tsx', 'dist/cli.mjs'), 'server/main.ts']],
  [
    'app',
    [
      bin('vite', 'bin/vite.js'),
      ...['--port', String(appPort), '--strictPort', '--host', 'localhost', '--bypass-lock'],
    ],
  ],
]

// Each server runs in a process group of its own, so stopping it reaches
// whatever it started itself (tsx runs the server in a child of its own).
const children = commands.map(([name, args]) => {
  const child = spawn(process.execPath, args, { stdio: 'inherit', detached: true })
  child.name = name
  return child
})

let stopping = false
function stop(code, reason) {
  if (stopping) return
  stopping = true
  if (reason) console.error(`npm start: ${reason}; stopping both servers.`)
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.exitCode = code
  // A server that does not stop within a few seconds is made to.
  setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL')
      } catch {
        // already gone
      }
    }
  }, 5000).unref()
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    if (stopping) return
    stop(code || 1, `the ${child.name} stopped (${signal ?? `exit code ${code}`})`)
  })
  child.on('error', (error) => stop(1, `the ${child.name} could not start: ${error.message}`))
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
process.on('SIGHUP', () => stop(0))
// A plain kill of `npm start` ends npm and its shell but reaches no further:
// this script notices that it lost its parent and stops both servers too.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) stop(0, 'npm start was stopped')
}, 500).unref()
