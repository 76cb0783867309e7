// "返回", the back key and tab switches on the photo report and record pages
// in a phone-sized Chromium: a list's "返回" drops its whole filter chain, the
// back key closes an open option alert or picker before its form, and
// leaving the "发现" tab drops an unsent report.
import { afterEach, describe, expect, it } from 'vitest'
import { shown, startE2E, type E2E } from './support/harness'
import { slideOpen } from './support/gestures'

/**
 * Held outside the tests so that afterEach can reach it: a test that throws midway still gets its
 * environment closed.
 */
let t: E2E | undefined

afterEach(async () => {
  // The optional call covers a test whose startE2E rejected and left t undefined. Resetting it
  // keeps a later failed start from closing the same environment twice.
  await t?.close()
  t = undefined
})

describe('leaving the record pages', () => {
  it('"返回" on a list opened by a filter goes straight back to the home page', async () => {
    t = await startE2E()
    await t.signIn()
    await shown(t, 'SchedulePage').getByText('政策信息', { exact: true }).click()
    await shown(t, 'PolicyInfoPage').getByRole('button', { name: '更多' }).click()
    await shown(t, 'PolicyInfoPage').locator('.corner-menu').getByText('筛选').click()
    await shown(t, 'PolicyInfoOptionPage').getByRole('button', { name: '确定' }).click()
    const filtered = shown(t, 'PolicyInfoPage')
    await filtered.locator('.policy-row').first().waitFor()
    // One press has to pass both the option page and the unfiltered list beneath it. A return of a
    // single step would stop at the option page, and the wait for SchedulePage would time out.
    await filtered.getByRole('button', { name: '返回' }).click()
    await shown(t, 'SchedulePage').waitFor()
    await expect(t.page.locator('.van-tabbar').isVisible()).resolves.toBe(true)

    await shown(t, 'SchedulePage').getByText('分公司风采', { exact: true }).click()
    await shown(t, 'CompanyMienPage').getByRole('button', { name: '筛选' }).click()
    await shown(t, 'CompanyMienOptionPage').getByRole('button', { name: '确定' }).click()
    await shown(t, 'CompanyMienPage').locator('.mien-row').first().waitFor()
    await shown(t, 'CompanyMienPage').getByRole('button', { name: '返回' }).click()
    await shown(t, 'SchedulePage').waitFor()
  })

  it('the back key closes an option alert of the merchant edit first, then the form', async () => {
    t = await startE2E()
    await t.signIn()
    await shown(t, 'SchedulePage').getByText('小微企业', { exact: true }).click()
    const list = shown(t, 'SmallCompanyPage')
    const row = list.locator('.merchant-row').first()
    await row.waitFor()
    await slideOpen(row, '修改')
    await row.getByRole('button', { name: '修改', exact: true }).click()
    const form = shown(t, 'SmallCompanyUpdatePage')
    await form.getByText('宽带运营商*', { exact: true }).click()
    const alert = t.page.locator('.orv-alert')
    await alert.getByText('岚讯', { exact: true }).waitFor()
    // Three presses take off one layer each: the alert, then the picker, then the form. Waiting
    // for the form after each of the first two shows that the press did not go through to the page
    // below.
    await t.page.goBack()
    await alert.waitFor({ state: 'hidden' })
    await form.waitFor()
    await form.getByText('宽带到期时间*', { exact: true }).click()
    const picker = t.page.locator('.van-picker:visible')
    await picker.waitFor()
    await t.page.goBack()
    await picker.waitFor({ state: 'hidden' })
    await form.waitFor()
    await t.page.goBack()
    await list.waitFor()
    // count() reads once without retrying, so it comes after the wait for the list.
    await expect(shown(t, 'SmallCompanyUpdatePage').count()).resolves.toBe(0)
  })

  it('an unsent field report is dropped when the user switches tabs', async () => {
    t = await startE2E()
    await t.signIn()
    const tabs = t.page.locator('.van-tabbar')
    await tabs.getByText('发现', { exact: true }).click()
    const report = shown(t, 'DiscoverPage')
    await report.getByLabel('营销信息').fill('未发送的记录')
    await tabs.getByText('首页', { exact: true }).click()
    await shown(t, 'SchedulePage').waitFor()
    await tabs.getByText('发现', { exact: true }).click()
    // A locator is looked up again at each use, so this reads the field of whichever DiscoverPage
    // is shown now, even if the first one was replaced.
    await expect(report.getByLabel('营销信息').inputValue()).resolves.toBe('')
    // An empty field could also follow a report that was sent, so the server's list has to be
    // empty too.
    expect(t.server.photos.received).toHaveLength(0)
  })
})
