/**
 * Browser tests: Debian's Chromium driven by playwright-core against the
 * built app and an in-process stand-in server.
 *
 *   const t = await startE2E()                 // before each test file or test
 *   await t.signIn()                           // the demo account, lands on "首页"
 *   await t.page.getByText('社区').click()
 *   expect(t.server.requests.at(-1)?.path).toBe('/report/webservice/http/...')
 *   await t.close()
 *
 * Options: `data` (the server's data; default its sample data), `runAs:
 * 'mobile'` (the build that behaves as the installed app: positions come from
 * the browser's geolocation, which is granted and set to `geolocation`),
 * `ios: true` (an iPhone user agent). The page is phone-sized (375x667, touch).
 * `systemAlerts` collects the texts of the system alert box (window.alert),
 * which is accepted at once. `choose(operation, ...replies)` answers the next
 * requests to one operation with replies the test picks (no connection, an
 * HTTP error, a body of its own, the stand-in's reply held back) before the
 * stand-in answers again. The app's server address
 * (http://localhost:8080/report) and the map service address
 * (http://localhost:8080/mapservice) are routed to the stand-in server, so
 * the tests never depend on a server running on port 8080.
 *
 * Run: `npm run test:browser` (builds dist/ and dist-mobile/ first), or
 * `npx vitest run -c vitest.e2e.config.ts e2e/<file>` after those builds.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Route,
} from 'playwright-core'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_DEMO_USER,
  startServer,
  type StandIn,
  type StandInOptions,
} from '../../server/app'
import { chromiumPath } from '../../server/chromium'
import { serveStatic, type StaticSite } from './static-server'

// The benchmarks take the lookup from here too.
export { chromiumPath }

export const APP_ORIGIN_ROUTED = 'http://localhost:8080'
// The demo account as the stand-in server builds it.
export const DEMO_USER = process.env.ORVANE_DEMO_USER || DEFAULT_DEMO_USER
export const DEMO_PASSWORD = process.env.ORVANE_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD

export interface E2EOptions {
  data?: StandInOptions['data']
  runAs?: 'browser' | 'mobile'
  ios?: boolean
  geolocation?: { latitude: number; longitude: number }
}

/**
 * A reply a test picks for one request: no connection at all, an HTTP status
 * (with a text body), a JSON body sent with status 200, or the stand-in's own
 * reply held back until `until` settles (a request still under way).
 */
export type ChosenReply =
  | { abort: true }
  | { status: number; body?: string }
  | { json: unknown }
  | { until: Promise<unknown> }

export interface E2E {
  page: Page
  context: BrowserContext
  server: StandIn
  site: StaticSite
  systemAlerts: string[]
  /** Opens the app at its start page. */
  openApp(): Promise<void>
  /** Opens the app, signs in and waits for the home tab. */
  signIn(username?: string, password?: string): Promise<void>
  /**
   * Answers the next requests to `operation` (its path below
   * /report/webservice/http/, e.g. "useraction/signin.do") with `replies`, one
   * request each in order; the requests after them reach the stand-in again.
   */
  choose(operation: string, ...replies: ChosenReply[]): Promise<void>
  close(): Promise<void>
}

/** Fulfils one routed request with a chosen reply; the app's origin differs, so CORS allows it. */
async function fulfilChosen(route: Route, reply: ChosenReply): Promise<void> {
  if ('until' in reply) {
    await reply.until
    return route.fallback()
  }
  if ('abort' in reply) return route.abort('internetdisconnected')
  const headers = { 'access-control-allow-origin': '*' }
  if ('json' in reply) {
    return route.fulfill({
      status: 200,
      headers,
      contentType: 'application/json',
      body: JSON.stringify(reply.json),
    })
  }
  return route.fulfill({
    status: reply.status,
    headers,
    contentType: 'text/plain',
    body: reply.body ?? '',
  })
}

/** The visible page of that name, in the shown tab's stack or the root stack. */
export function shown(e2e: E2E, name: string): Locator {
  return e2e.page.locator(`[data-page="${name}"]:visible`)
}

let browser: Promise<Browser> | undefined

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  return browser
}

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

export async function startE2E(options: E2EOptions = {}): Promise<E2E> {
  const folder = resolve(options.runAs === 'mobile' ? 'dist-mobile' : 'dist')
  if (!existsSync(join(folder, 'index.html'))) {
    throw new Error(`${folder} is missing: run "npm run build:e2e" first`)
  }
  let closing = false
  const server = await startServer({ port: 0, data: options.data, allowOrigins: '*', quiet: true })
  const site = await serveStatic(folder)
  const geolocation = options.geolocation ?? { latitude: 23.119495, longitude: 113.350912 }
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    userAgent: options.ios ? IPHONE_UA : undefined,
    geolocation,
    permissions: options.runAs === 'mobile' ? ['geolocation'] : [],
  })
  await context.route(`${APP_ORIGIN_ROUTED}/**`, async (route) => {
    const url = route.request().url().replace(APP_ORIGIN_ROUTED, server.url)
    try {
      const response = await route.fetch({ url })
      await route.fulfill({ response })
    } catch (error) {
      // A request still in flight when the test closes its context.
      if (!closing) throw error
    }
  })
  const page = await context.newPage()
  const systemAlerts: string[] = []
  page.on('dialog', (dialog) => {
    systemAlerts.push(dialog.message())
    void dialog.accept()
  })

  // Chosen replies wait here by operation; a page route goes before the context's.
  const chosen = new Map<string, ChosenReply[]>()
  await page.route(`${APP_ORIGIN_ROUTED}/report/webservice/http/**`, async (route) => {
    const request = route.request()
    const operation = new URL(request.url()).pathname.replace('/report/webservice/http/', '')
    const reply = request.method() === 'OPTIONS' ? undefined : chosen.get(operation)?.shift()
    if (reply) await fulfilChosen(route, reply)
    else await route.fallback()
  })

  const openApp = async (): Promise<void> => {
    await page.goto(`${site.url}/index.html`)
    await page.getByPlaceholder('手机号码').waitFor()
  }

  return {
    page,
    context,
    server,
    site,
    systemAlerts,
    openApp,
    async signIn(username = DEMO_USER, password = DEMO_PASSWORD) {
      await openApp()
      await page.getByPlaceholder('手机号码').fill(username)
      await page.getByPlaceholder('登陆密码').fill(password)
      await page.getByRole('button', { name: '登陆' }).click()
      await page.locator('[data-page="SchedulePage"]').waitFor()
    },
    async choose(operation, ...replies) {
      chosen.set(operation, [...(chosen.get(operation) ?? []), ...replies])
    },
    async close() {
      closing = true
      await context.unrouteAll({ behavior: 'ignoreErrors' })
      await context.close()
      await site.close()
      await server.close()
    },
  }
}
