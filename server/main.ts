// Starts the stand-in server for development: `npm run server`.
//
// Settings (environment):
//   ORVANE_PORT           port to listen on (default 8080)
//   ORVANE_HOST           address to listen on (default 127.0.0.1)
//   ORVANE_DEMO_USER      sign-in name of the demo account (default 13912345678)
//   ORVANE_DEMO_PASSWORD  its password (default orvane2026)
//   ORVANE_MAP_KEY        key the map service stand-in accepts (default orvane-demo-key)
//   ORVANE_COMMUNITIES    how many sample communities to generate (default 360)
//   ORVANE_PUBLIC_URL     address the app reaches this server at, for picture addresses
//                         (default http://<ORVANE_HOST>:<ORVANE_PORT>)
//   ORVANE_ALLOW_ORIGINS  "*" or a comma list of browser origins allowed to call
//                         (default http://localhost:8100, http://127.0.0.1:8100 and the
//                         phone shell's origins)
//
// The app reaches it at http://localhost:8080/report and the map service at
// http://localhost:8080/mapservice, its default settings.

import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_DEMO_USER,
  DEFAULT_MAP_KEY,
  SECOND_USER,
  sampleData,
  startServer,
} from './app'

const env = process.env
const port = Number(env.ORVANE_PORT ?? 8080)
const demoUser = env.ORVANE_DEMO_USER || DEFAULT_DEMO_USER
const passwordFromEnv = Boolean(env.ORVANE_DEMO_PASSWORD)

/** The setting's count of sample communities; unset means the default. */
function communityCount(setting: string | undefined): number | undefined {
  if (!setting) return undefined
  const count = Number(setting)
  if (!Number.isInteger(count) || count < 0) {
    throw new Error(`ORVANE_COMMUNITIES must be a whole number, not "${setting}"`)
  }
  return count
}

const server = await startServer({
  port,
  host: env.ORVANE_HOST || '127.0.0.1',
  data: sampleData({
    demoUser,
    demoPassword: env.ORVANE_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    communityCount: communityCount(env.ORVANE_COMMUNITIES),
  }),
  mapKey: env.ORVANE_MAP_KEY || DEFAULT_MAP_KEY,
  allowOrigins: env.ORVANE_ALLOW_ORIGINS || undefined,
  publicUrl: env.ORVANE_PUBLIC_URL || undefined,
  record: false,
})

console.log(`Stand-in server at ${server.url}`)
console.log(`  app operations  ${server.url}/report/webservice/http/...`)
console.log(`  pictures        ${server.url}/report/resource/image/common/...`)
console.log(`  map service     ${server.url}/mapservice/v3/geocode/regeo`)
// The default demo password is public sample data; one set in the environment is not printed.
console.log(
  `  demo sign-in    ${demoUser} / ${passwordFromEnv ? '(ORVANE_DEMO_PASSWORD)' : DEFAULT_DEMO_PASSWORD}`,
)
console.log(`  second account  ${SECOND_USER.username}`)
console.log(
  `  ${server.data.communities.length} communities in ${server.data.districts.length} districts`,
)

const stop = () => {
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
