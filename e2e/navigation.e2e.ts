// Going back and loading on demand in a phone-sized Chromium: the system back
// key (the browser's back button here) and the pages' code, which loads when
// a page is first opened.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { shown, startE2E, type E2E } from './support/harness'

const SIGN_OUT_PATH = '/report/webservice/http/useraction/signout.do'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/**
 * Expects the home screen in front, and returns once the list page is shown.
 */
async function openCommunityList(e2e: E2E): Promise<void> {
  await shown(e2e, 'SchedulePage').getByText('社区', { exact: true }).click()
  await shown(e2e, 'CommunityListPage').waitFor()
}

describe('the back key', () => {
  it('pops the page in front, then the shell without signing out, then leaves the app', async () => {
    t = await startE2E()
    await t.signIn()
    // Taken after sign-in and compared twice below, with a page open and again at the sign-in
    // page.
    const address = t.page.url()
    await openCommunityList(t)
    // The address never names a page.
    expect(t.page.url()).toBe(address)

    await t.page.goBack()
    await shown(t, 'SchedulePage').waitFor()
    await t.page.locator('.van-tabbar').waitFor({ state: 'visible' })
    // The page must be gone from the document, not merely hidden. count() does not wait, so the
    // two waits above come first.
    await expect(t.page.locator('[data-page="CommunityListPage"]').count()).resolves.toBe(0)

    // The second of three steps back: the first took the list, this one takes the shell, and the
    // third leaves the app.
    await t.page.goBack()
    await t.page.getByPlaceholder('手机号码').waitFor()
    await expect(t.page.locator('[data-page="TabsPage"]').count()).resolves.toBe(0)
    expect(t.server.requests.some((request) => request.path === SIGN_OUT_PATH)).toBe(false)
    expect(t.page.url()).toBe(address)

    await t.page.goBack()
    // The blank page is what the tab held before the app was opened, so reaching it shows that no
    // history entry of the app was left over.
    expect(t.page.url()).toBe('about:blank')
  })

  it('leaves the app from the sign-in page also after pages closed by their own "返回"', async () => {
    t = await startE2E()
    await t.signIn()
    await openCommunityList(t)
    // The page's own button has to use up the page's history entry as well. If that entry stayed
    // behind, the first press of the back key below would be spent on it and the sign-in page
    // would not appear.
    await shown(t, 'CommunityListPage').getByRole('button', { name: '返回' }).click()
    await shown(t, 'SchedulePage').waitFor()

    await t.page.goBack()
    await t.page.getByPlaceholder('手机号码').waitFor()
    await t.page.goBack()
    await t.page.waitForURL('about:blank')
  })

  it('a forward step opens nothing', async () => {
    t = await startE2E()
    await t.signIn()
    await openCommunityList(t)
    await t.page.goBack()
    await shown(t, 'SchedulePage').waitFor()
    // Going back leaves the list's entry ahead in the browser's history, so there is a real step
    // forward to take.
    await t.page.goForward()
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // opened page time to appear.
    await t.page.waitForTimeout(300)
    await expect(t.page.locator('[data-page="CommunityListPage"]').count()).resolves.toBe(0)
    await shown(t, 'SchedulePage').waitFor()
  })
})

describe('pages that load when opened', () => {
  it('the sign-in page loads only the start-up script; a page brings its own when first opened', async () => {
    t = await startE2E()
    const scripts: string[] = []
    // Listening starts before the app opens, or the start-up script would be missed.
    t.page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await t.openApp()
    expect(scripts).toHaveLength(1)
    expect(scripts[0]).toMatch(/\/assets\/index-[\w-]+\.js$/)

    await t.signIn()
    await openCommunityList(t)
    // The pattern allows for the hash in the file name. It shows only that the script had arrived
    // by the time the page was shown; loading ahead on the home screen may have fetched it before
    // the tap.
    expect(scripts.some((path) => /\/CommunityListPage-[\w-]+\.js$/.test(path))).toBe(true)
    // The user account page is neither opened nor one that the tabs or home screen open.
    expect(scripts.some((path) => /\/AccountPage-[\w-]+\.js$/.test(path))).toBe(false)
  })
})

describe('a double tap', () => {
  it('opens its page once, from the home screen and from a list row', async () => {
    t = await startE2E()
    await t.signIn()
    await shown(t, 'SchedulePage').getByText('社区', { exact: true }).dblclick()
    const list = shown(t, 'CommunityListPage')
    await list.getByText('社区分类', { exact: false }).first().dblclick()
    await shown(t, 'SessionDetailPage').getByText('基础信息').waitFor()
    // Gives a second copy from the double tap time to open before the pages are counted.
    await t.page.waitForTimeout(300)
    // Counts pages in the document, covered ones included: the list stays there under the detail
    // card.
    await expect(t.page.locator('[data-page="CommunityListPage"]').count()).resolves.toBe(1)
    await expect(t.page.locator('[data-page="SessionDetailPage"]').count()).resolves.toBe(1)
  })
})

describe('the back key over dialogs, sheets and pickers', () => {
  /** Presses the back key: what is open closes, and the page stays in front. */
  async function backCloses(e2e: E2E, open: Locator, stays: string): Promise<void> {
    // The order matters: a press before the dialog or picker is open would pop the page itself.
    await open.waitFor()
    await e2e.page.goBack()
    await open.waitFor({ state: 'hidden' })
    await shown(e2e, stays).waitFor()
  }

  it('closes the sign-out question as "取消" does, then pops the shell', async () => {
    t = await startE2E()
    await t.signIn()
    await t.page.locator('.van-tabbar').getByText('我的', { exact: true }).click()
    await shown(t, 'AboutPage').getByText('退出', { exact: true }).click()
    const question = t.page.locator('.van-dialog').filter({ hasText: '确定要退出当前账号吗?' })
    await backCloses(t, question, 'AboutPage')
    await t.page.locator('.van-tabbar').waitFor()
    expect(t.server.requests.some((request) => request.path === SIGN_OUT_PATH)).toBe(false)

    // A single press now reaches the sign-in page, so the closed question has left no history
    // entry of its own.
    await t.page.goBack()
    await t.page.getByPlaceholder('手机号码').waitFor()
    await expect(t.page.locator('.van-dialog:visible').count()).resolves.toBe(0)
  })

  it('closes a filter form choice list and its month picker before the form', async () => {
    t = await startE2E()
    await t.signIn()
    await shown(t, 'SchedulePage').getByAltText('存量').click()
    await shown(t, 'PreCommunityListPage').getByRole('button', { name: '筛选' }).click()
    const form = shown(t, 'PreCommunityOptionPage')
    await form.getByText('分公司', { exact: true }).click()
    await backCloses(t, t.page.getByRole('dialog', { name: '分公司' }), 'PreCommunityOptionPage')

    await form.getByText('时间', { exact: true }).click()
    await backCloses(t, t.page.locator('.van-picker'), 'PreCommunityOptionPage')

    // With the choice list and the picker both closed, one press is enough to leave the form.
    await t.page.goBack()
    await shown(t, 'PreCommunityListPage').waitFor()
  })
})
