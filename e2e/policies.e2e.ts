// Policies in a phone-sized Chromium against the stand-in server: a new
// policy with dates and a photo, found again through the filter and read.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { shown, startE2E, type E2E } from './support/harness'
import { addAlbumPhotos } from './support/photos'

/**
 * Used to read the list requests: the first for the unfiltered form, the last for the filtered
 * one.
 */
const LIST_PATH = '/report/webservice/http/policyaction/listpolicy.do'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/** Opens a date row's picker and takes the date it offers. */
async function pickDate(e2e: E2E, form: Locator, label: string): Promise<void> {
  await form.locator('.van-field').filter({ hasText: label }).click()
  // Looked up in the whole page and limited to the visible popup. The wait at the end keeps the
  // next date row from finding this picker while it is still closing.
  const picker = e2e.page.locator('.van-popup:visible .van-picker')
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

describe('policies', () => {
  it('a new policy with a photo is found again through the filter and read with its photo', async () => {
    t = await startE2E()
    await t.signIn()
    await shown(t, 'SchedulePage').getByText('政策信息', { exact: true }).click()
    const list = shown(t, 'PolicyInfoPage')
    await list.locator('.policy-row').first().waitFor()
    // The raw body is checked because parsed fields would hide its form: the order is fixed, and
    // the empty zcNr and sort are sent as bare names without an equals sign.
    expect(t.server.requests.find((r) => r.path === LIST_PATH)?.body).toMatch(
      /^pageIndex=1&pageSize=10&orderBy=asc&zcNr&sort&token=[^&]+$/,
    )

    await list.getByRole('button', { name: '更多' }).click()
    await list.getByText('新建政策').click()
    const form = shown(t, 'AddPolicyPage')
    await form.getByLabel('政策标题*').fill('夜间装机服务 e2e-5521')
    await pickDate(t, form, '发布日期*')
    await form.getByLabel('发布部门*').fill('渠道运营部')
    await pickDate(t, form, '活动起始日期*')
    await pickDate(t, form, '活动截止日期*')
    await form.getByLabel('活动内容*').fill('晚上八点后也可预约装机')
    // The server stores the photo under a name of its own, upload-1.jpg, as the check on the saved
    // record expects.
    await addAlbumPhotos(t, form, 'addpic_policy', ['community-3.jpg'])
    await form.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('上传成功').waitFor()
    await list.waitFor()

    // Relies on the server adding new policies at the end of its list.
    const saved = t.server.data.policies.at(-1)
    expect(saved).toMatchObject({
      zcTm: '夜间装机服务 e2e-5521',
      zcFbBm: '渠道运营部',
      photos: ['upload-1.jpg'],
    })
    // pickDate takes whatever date the picker offers, so only the shape can be checked, such as
    // 2024-05-01.
    expect(saved?.zcFbRq).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await list.getByRole('button', { name: '更多' }).click()
    await list.locator('.corner-menu__entry--parted').getByText('筛选').click()
    const filter = shown(t, 'PolicyInfoOptionPage')
    // The mark stands only in the title, not in the content, so this search has to cover titles
    // too.
    await filter.getByLabel('活动信息').fill('e2e-5521')
    await filter.locator('.van-field').filter({ hasText: '排序' }).click()
    const dialog = t.page.getByRole('dialog', { name: '排序' })
    await dialog.getByText('全部', { exact: true }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await filter.getByRole('button', { name: '确定' }).click()

    const found = shown(t, 'PolicyInfoPage')
    await found.getByText('政策标题：夜间装机服务 e2e-5521').waitFor()
    await expect(found.locator('.policy-row').count()).resolves.toBe(1)
    // The last request is the one the filter caused. "全部" goes out as sort 4, whereas the first
    // request left sort empty.
    expect(t.server.requests.filter((r) => r.path === LIST_PATH).at(-1)?.fields).toMatchObject({
      zcNr: 'e2e-5521',
      sort: '4',
    })

    await found.locator('.policy-row').click()
    const detail = shown(t, 'PolicyInfoDetailPage')
    await detail.getByText('活动内容 ：晚上八点后也可预约装机').waitFor()
    const picture = detail.locator('.detail__photo')
    await expect(picture.count()).resolves.toBe(1)
    // A picture in the document may still be loading, and a broken one also counts as complete but
    // has a natural width of 0. Polling for a width above 0 therefore waits for the load and fails
    // on a broken picture.
    await expect
      .poll(() =>
        picture.evaluate((img) => {
          const drawn = img as unknown as { complete: boolean; naturalWidth: number }
          return drawn.complete ? drawn.naturalWidth : 0
        }),
      )
      .toBeGreaterThan(0)
  })
})
