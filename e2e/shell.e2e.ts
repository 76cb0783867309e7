// The application shell in a phone-sized Chromium against the stand-in
// server: sign-in, the five tabs, the home screen, the user page, the
// password change and sign-out.
import { afterEach, describe, expect, it } from 'vitest'
import { sampleData, type SampleData } from '../server/app'
import { DEMO_PASSWORD, DEMO_USER, shown, startE2E, type E2E } from './support/harness'

const SIGN_IN_PATH = '/report/webservice/http/useraction/signin.do'

/**
 * Each test assigns this from its own `startE2E`, so servers, browser context and recorded
 * requests start afresh, while the Chromium process behind them is shared.
 */
let t: E2E | undefined

/** The sample data with the demo user's reminder flag set to `remind`. */
function remindData(remind: string): SampleData {
  const data = sampleData()
  // `DEMO_USER` can come from the environment, so the lookup may find nobody. Throwing then stops
  // the test before it runs with a flag that was never set.
  const demo = data.users.find((user) => user.username === DEMO_USER)
  if (!demo) throw new Error('the sample data has no demo user')
  demo.isHaveRemind = remind
  return data
}

afterEach(async () => {
  // `t` is still undefined when `startE2E` itself threw. Clearing it after closing keeps a later
  // failed start from closing the previous run a second time.
  await t?.close()
  t = undefined
})

describe('start and sign-in', () => {
  it('starts on the sign-in page whatever address it is opened at', async () => {
    t = await startE2E()
    // This goes to the address directly because `openApp` loads index.html without a hash.
    await t.page.goto(`${t.site.url}/index.html#/tabs/about`)
    await t.page.getByPlaceholder('手机号码').waitFor()
    // `count()` answers at once without waiting, so it is read only after the sign-in field has
    // appeared.
    await expect(t.page.locator('[data-page="TabsPage"]').count()).resolves.toBe(0)
  })

  it('links the manifest and its icon from the start page', async () => {
    t = await startE2E()
    await t.openApp()
    const href = await t.page.locator('link[rel="manifest"]').getAttribute('href')
    // The fetch runs inside the page, so a relative href resolves against the page's own address.
    // The function cannot see the test's variables, which is why the href is passed in as an
    // argument.
    const manifest = await t.page.evaluate(async (url) => {
      const reply = await fetch(url)
      return (await reply.json()) as { name: string; icons: { src: string }[] }
    }, href ?? '')
    expect(manifest.name).toBe('Telvaro-Orvane')
    const icon = await t.page.request.get(`${t.site.url}/${manifest.icons[0]?.src ?? ''}`)
    expect(icon.status()).toBe(200)
    expect(icon.headers()['content-type']).toContain('image/png')
  })

  it('refuses a wrong password with its line and signs in with the right one', async () => {
    t = await startE2E()
    await t.openApp()
    await t.page.getByPlaceholder('手机号码').fill(DEMO_USER)
    await t.page.getByPlaceholder('登陆密码').fill('wrong-password')
    await t.page.getByRole('button', { name: '登陆' }).click()
    // Waiting for the refusal makes sure the first request has been answered before the second
    // attempt, which keeps the order of the recorded requests fixed.
    await t.page.getByText('用户名或密码不正确，请重新输入！').waitFor()

    // Only the password is typed again; the user name must still be in its field after the
    // refusal.
    await t.page.getByPlaceholder('登陆密码').fill(DEMO_PASSWORD)
    await t.page.getByRole('button', { name: '登陆' }).click()
    await shown(t, 'SchedulePage').waitFor()
    const signIns = t.server.requests.filter((r) => r.path === SIGN_IN_PATH)
    expect(signIns).toHaveLength(2)
    // the token field comes last and reads "null" before the first sign-in
    expect(signIns[1]?.body).toBe(`username=${DEMO_USER}&password=${DEMO_PASSWORD}&token=null`)
  })
})

describe('a sign-in that is under way or fails', () => {
  it('without a connection says "请求失败", and "登陆" signs in on the next tap', async () => {
    t = await startE2E()
    await t.openApp()
    await t.choose('useraction/signin.do', { abort: true })
    await t.page.getByPlaceholder('手机号码').fill(DEMO_USER)
    await t.page.getByPlaceholder('登陆密码').fill(DEMO_PASSWORD)
    await t.page.getByRole('button', { name: '登陆' }).click()
    await t.page.locator('.van-toast').getByText('请求失败', { exact: true }).waitFor()
    await expect(t.page.locator('[role=alert]').count()).resolves.toBe(0)

    await t.page.getByRole('button', { name: '登陆' }).click()
    await shown(t, 'SchedulePage').waitFor()
  })

  it('shows "登陆" busy while its request runs and sends nothing for a second tap', async () => {
    t = await startE2E()
    await t.openApp()
    let release!: () => void
    // The Promise constructor runs its callback synchronously, so `release` is assigned before
    // `choose` is even called. The request then waits in the page route until `release()` is
    // called.
    await t.choose('useraction/signin.do', { until: new Promise<void>((r) => (release = r)) })
    await t.page.getByPlaceholder('手机号码').fill(DEMO_USER)
    await t.page.getByPlaceholder('登陆密码').fill(DEMO_PASSWORD)
    const button = t.page.getByRole('button', { name: '登陆' })
    await button.click()
    await t.page.locator('.login__submit.login__submit--busy').waitFor()
    // Playwright clicks only an enabled button, and `release()` comes after this line. The busy
    // button must therefore stay enabled and ignore the tap; with a `disabled` attribute this
    // click would wait until it timed out.
    await button.click()
    release()
    await shown(t, 'SchedulePage').waitFor()
    expect(t.server.requests.filter((r) => r.path === SIGN_IN_PATH)).toHaveLength(1)
  })
})

describe('the tab shell', () => {
  it('shows five tabs and opens each root', async () => {
    t = await startE2E()
    await t.signIn()
    const bar = t.page.locator('.van-tabbar')
    // `signIn` already lands on the home tab, so that tab comes last: its tap then has to switch
    // back from another one.
    for (const [title, root] of [
      ['调研', 'InvestigatePage'],
      ['发现', 'DiscoverPage'],
      ['预约', 'ReservationListPage'],
      ['我的', 'AboutPage'],
      ['首页', 'SchedulePage'],
    ] as const) {
      await bar.getByText(title, { exact: true }).click()
      await shown(t, root).waitFor()
    }
  })

  it.each([
    ['1', 1],
    ['0', 0],
  ])('the reservation dot for isHaveRemind "%s"', async (remind, dots) => {
    t = await startE2E({ data: remindData(remind) })
    await t.signIn()
    await expect(t.page.locator('.tabs__remind .van-badge--dot').count()).resolves.toBe(dots)
  })
})

describe('the home screen', () => {
  it.each([
    ['社区', 'CommunityListPage'],
    ['地图', 'DetailMapPage'],
    ['校园拓展', 'CampusExpandPage'],
    ['政策信息', 'PolicyInfoPage'],
    ['拔寨行动', 'BzActionPage'],
    ['分公司风采', 'CompanyMienPage'],
    ['小微企业', 'SmallCompanyPage'],
  ])('"%s" opens its page; "返回" comes back with the tab bar', async (caption, pageName) => {
    t = await startE2E()
    await t.signIn()
    await shown(t, 'SchedulePage').getByText(caption, { exact: true }).click()
    await shown(t, pageName).waitFor()
    // `isVisible()` reports the present state without waiting, so the opened page has to be shown
    // first.
    await expect(t.page.locator('.van-tabbar').isVisible()).resolves.toBe(false)
    await shown(t, pageName).getByRole('button', { name: '返回' }).click()
    await shown(t, 'SchedulePage').waitFor()
    await t.page.locator('.van-tabbar').waitFor({ state: 'visible' })
  })

  it.each([
    ['新建', 'CurCommunityPage'],
    ['存量', 'PreCommunityListPage'],
  ])('the picture of "%s" opens its list', async (caption, pageName) => {
    t = await startE2E()
    await t.signIn()
    await shown(t, 'SchedulePage').getByRole('img', { name: caption }).click()
    await shown(t, pageName).waitFor()
  })

  it('"待开发" opens nothing and the carousel shows the server pictures', async () => {
    t = await startE2E()
    await t.signIn()
    const home = shown(t, 'SchedulePage')
    await home.getByText('待开发', { exact: true }).click()
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // opened page time to appear.
    await t.page.waitForTimeout(300)
    await expect(
      t.page.locator('[data-page]:visible').last().getAttribute('data-page'),
    ).resolves.toBe('SchedulePage')
    const slide = home.locator('img[src*="index-carousel-1.jpg"]').first()
    // Waiting for "attached" asks only that the picture is in the document, since its slide may be
    // outside the visible part of the carousel.
    await slide.waitFor({ state: 'attached' })
    // `naturalWidth` is 0 for a picture that failed to load, so this tells a picture really
    // delivered from a mere `src`.
    await expect(
      slide.evaluate(
        (img) => (img as { complete: boolean; naturalWidth: number }).naturalWidth > 0,
      ),
    ).resolves.toBe(true)
  })
})

describe('the status-bar strip', () => {
  it.each([
    [true, 25],
    [false, 0],
  ])('on iOS %s the user page has a strip of %i px above its title bar', async (ios, height) => {
    // In the harness `ios` changes only the user agent, so the strip has to follow from that.
    t = await startE2E({ ios })
    await t.signIn()
    await t.page.locator('.van-tabbar').getByText('我的', { exact: true }).click()
    // The user page loads when its tab is first shown.
    await shown(t, 'AboutPage').getByText('修改密码').waitFor()
    const strip = shown(t, 'AboutPage').locator('.orv-titlebar__strip')
    // `boundingBox()` waits for its element and would time out where no strip exists, so the count
    // is checked first. Without a strip the box is null and the height compared is 0; on iOS it is
    // the measured 25.
    const box = (await strip.count()) > 0 ? await strip.boundingBox() : null
    expect(box?.height ?? 0).toBe(height)
  })
})

describe('the user page', () => {
  it('shows the signed-in user, changes the password and signs out to a prefilled sign-in', async () => {
    t = await startE2E()
    await t.signIn()
    await t.page.locator('.van-tabbar').getByText('我的', { exact: true }).click()
    const about = shown(t, 'AboutPage')
    await about.getByText(/星期[日一二三四五六] \d{1,2}:\d{1,2}/).waitFor()
    await expect(about.locator('input').nth(1).inputValue()).resolves.toBe(DEMO_USER)

    // password change: the button waits for valid fields, success returns with a message
    await about.getByRole('button', { name: '修改密码' }).click()
    const change = shown(t, 'PwdChangePage')
    await change.waitFor()
    const submit = change.getByRole('button', { name: /修改密码/ })
    const fields = change.locator('input[type="password"]')
    await fields.nth(0).fill(DEMO_PASSWORD)
    // Both entries are the same "ab", so a mismatch cannot be what keeps the button disabled.
    await fields.nth(1).fill('ab')
    await fields.nth(2).fill('ab')
    await expect(submit.isDisabled()).resolves.toBe(true)
    // a brief message replaces the one still showing instead of drawing over it
    await fields.nth(1).fill('new-secret')
    // The two entries differ only in the case of the last letter, so the comparison has to be
    // case-sensitive. The button is enabled here all the same, and the mismatch is reported after
    // the tap.
    await fields.nth(2).fill('new-secreT')
    await submit.click()
    const mismatch = t.page.getByText('两次输入的密码不一致！')
    await mismatch.waitFor()
    await fields.nth(0).fill('not-the-password')
    // The new passwords now agree, which leaves the wrong old password as the only reason for
    // refusal.
    await fields.nth(2).fill('new-secret')
    await submit.click()
    await t.page.getByText('原密码不正确').waitFor()
    // well before the 2 s after which the first one would have closed by itself
    await mismatch.waitFor({ state: 'hidden', timeout: 1000 })
    // Only the old password is corrected; the other two fields must have kept "new-secret" through
    // the refusal.
    await fields.nth(0).fill(DEMO_PASSWORD)
    await submit.click()
    await t.page.getByText('密码修改成功！').waitFor()
    await about.waitFor()

    // sign-out: confirm, then a new sign-in page with the remembered sign-in
    await about.getByRole('button', { name: '退出' }).click()
    await t.page.getByText('确定要退出当前账号吗?').waitFor()
    await t.page.getByRole('button', { name: '确定' }).click()
    await t.page.locator('[data-page="LoginPage"]').waitFor()
    // A count of 0 means the tab shell has left the document, not just been hidden under the
    // sign-in page.
    await expect(t.page.locator('[data-page="TabsPage"]').count()).resolves.toBe(0)
    await expect(t.page.getByPlaceholder('手机号码').inputValue()).resolves.toBe(DEMO_USER)
    await expect(t.page.getByPlaceholder('登陆密码').inputValue()).resolves.toBe(DEMO_PASSWORD)

    // the remembered password is the old one; the new one signs in
    await t.page.getByPlaceholder('登陆密码').fill('new-secret')
    await t.page.getByRole('button', { name: '登陆' }).click()
    await shown(t, 'SchedulePage').waitFor()
  })
})
