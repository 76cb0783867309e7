// The code of the pages that the tabs and the home screen's buttons and tiles
// open loads once the home screen shows, while the app is idle, and not before
// sign-in: a first tap then waits for no script.
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_USER, shown, startE2E, type E2E } from './support/harness'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/** The script chunks of those pages: one for the class, one for the template. */
const PREFETCHED = [
  'InvestigatePage',
  'DiscoverPage',
  'ReservationListPage',
  'AboutPage',
  'CampusExpandPage',
  'PolicyInfoPage',
  'BzActionPage',
  'CompanyMienPage',
  'SmallCompanyPage',
  'DetailMapPage',
  'CommunityListPage',
  'CurCommunityPage',
  'PreCommunityListPage',
  'page-facilities',
]

/** The chunk's name without its hash, e.g. "DiscoverPage" for assets/DiscoverPage-C9d-rQok.js. */
function chunkName(url: string): string | undefined {
  return /\/assets\/(.+)-[\w-]{8}\.js$/.exec(new URL(url).pathname)?.[1]
}

/** The names of the script chunks the page asks for from now on, in order. */
function scriptsAsked(e2e: E2E): string[] {
  const scripts: string[] = []
  e2e.page.on('request', (request) => {
    const name = request.resourceType() === 'script' ? chunkName(request.url()) : undefined
    if (name) scripts.push(name)
  })
  return scripts
}

describe('page code ahead of the first tap', () => {
  it('loads after the home screen shows, not at the sign-in page', async () => {
    t = await startE2E()
    const scripts = scriptsAsked(t)
    await t.openApp()
    // Idle time at the sign-in page fetches none of them.
    await t.page.waitForTimeout(1500)
    expect(scripts.filter((name) => PREFETCHED.includes(name))).toEqual([])

    const { page } = t
    await page.getByPlaceholder('手机号码').fill(DEMO_USER)
    await page.getByPlaceholder('登陆密码').fill(DEMO_PASSWORD)
    await page.getByRole('button', { name: '登陆' }).click()
    await shown(t, 'SchedulePage').waitFor()
    await expect
      .poll(() => PREFETCHED.filter((name) => !scripts.includes(name)), { timeout: 10_000 })
      .toEqual([])

    // A first tap on a tile then fetches no script of its page.
    const before = scripts.length
    await page.getByText('政策信息').click()
    await shown(t, 'PolicyInfoPage').waitFor()
    expect(scripts.slice(before).filter((name) => name.startsWith('PolicyInfo'))).toEqual([])
  })
})

describe('the code of the pages after sign-in', () => {
  it("loads while the sign-in page shows: the tab shell, the home screen, the other pages' registrations", async () => {
    t = await startE2E()
    const scripts = scriptsAsked(t)
    await t.openApp()
    await expect
      .poll(() => ['TabsPage', 'SchedulePage', 'pages'].filter((name) => !scripts.includes(name)), {
        timeout: 10_000,
      })
      .toEqual([])
    expect(scripts.filter((name) => PREFETCHED.includes(name))).toEqual([])
  })

  it('a sign-in before it has loaded waits for it, the button showing its loading state, then opens the home screen', async () => {
    t = await startE2E()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const heldBack: string[] = []
    await t.page.route(/\/assets\/(TabsPage|SchedulePage)-[\w-]{8}\.js$/, async (route) => {
      heldBack.push(route.request().url())
      await held
      await route.continue()
    })
    const { page } = t
    await t.openApp()
    await page.getByPlaceholder('手机号码').fill(DEMO_USER)
    await page.getByPlaceholder('登陆密码').fill(DEMO_PASSWORD)
    const submit = page.getByRole('button', { name: '登陆' })
    await submit.click()
    await expect.poll(() => t!.server.requests.some((r) => r.path.endsWith('signin.do'))).toBe(true)
    await expect.poll(() => heldBack.length).toBeGreaterThan(0)
    expect(await submit.getAttribute('class')).toContain('login__submit--busy')
    expect(await page.locator('[data-page="TabsPage"]').count()).toBe(0)
    release()
    await shown(t, 'SchedulePage').waitFor()
    expect(await shown(t, 'TabsPage').count()).toBe(1)
  })
})
