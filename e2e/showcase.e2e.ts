// Branch showcase activities in a phone-sized Chromium against the stand-in
// server, the tab running as the installed app with the browser's position
// granted: an on-site inspection with the position, a count and a photo.
import { afterEach, describe, expect, it } from 'vitest'
import { shown, startE2E, type E2E } from './support/harness'
import { slideOpen } from './support/gestures'
import { addAlbumPhotos } from './support/photos'

const LIST_PATH = '/report/webservice/http/companyction/list.do'

let t: E2E | undefined

// Runs after a failed test too, so the servers and browser context are released. `t` stays
// undefined when startE2E itself threw, and clearing it keeps a later hook from closing the same
// run twice.
afterEach(async () => {
  await t?.close()
  t = undefined
})

describe('showcase activities', () => {
  it('an activity in progress is inspected at the browser’s position with a photo', async () => {
    t = await startE2E({ runAs: 'mobile', geolocation: { latitude: 23.1188, longitude: 113.3519 } })
    await t.signIn()
    await shown(t, 'SchedulePage').getByText('分公司风采', { exact: true }).click()
    const list = shown(t, 'CompanyMienPage')
    await list.locator('.mien-row').first().waitFor()
    // The raw body is matched, so field order counts, and so do the filters sent as bare names
    // without "=". The pattern ends at `token=`, leaving the token's value open.
    expect(t.server.requests.find((r) => r.path === LIST_PATH)?.body).toMatch(
      /^hdFl=%E6%96%B0%E5%BB%BA%E7%A4%BE%E5%8C%BA&hdFgs&hdRq&hdSj&orderBy=asc&pageSize=10&pageIndex=1&token=/,
    )

    // An ended activity takes no inspection.
    const ended = list.locator('.mien-row').filter({ hasText: '活动状态：已结束' }).first()
    await slideOpen(ended, '检查')
    await ended.getByRole('button', { name: '检查', exact: true }).click()
    // This alert is an element of the page, not window.alert, so it has to be confirmed here
    // before the next row can be used.
    await t.page.locator('.orv-alert').getByText('当前状态不接受检查').waitFor()
    await t.page.locator('.orv-alert').getByRole('button', { name: '确认' }).click()

    const open = list
      .locator('.mien-row')
      .filter({ hasText: '开展营销活动：未检查' })
      .filter({ hasText: '进行中' })
      .first()
    // Read before the inspection: `open` is looked up again on each use and stops matching this
    // row once it no longer says 未检查. The bare name later finds both the stored activity and its
    // new row.
    const community = (await open.locator('.mien-row__line').first().innerText()).replace(
      '社区名称：',
      '',
    )
    await slideOpen(open, '检查')
    await open.getByRole('button', { name: '检查', exact: true }).click()
    const check = shown(t, 'CompanyMienCheckPage')
    await check.getByText('当前位置经度').waitFor()
    const longitude = Number(
      await check.locator('.van-cell').nth(0).locator('.van-cell__value').innerText(),
    )
    const latitude = Number(
      await check.locator('.van-cell').nth(1).locator('.van-cell__value').innerText(),
    )
    // A hundredth of a degree is roughly a kilometre, so the shown position may differ a little
    // from the granted one. The stored values are compared with the shown ones further down, far
    // more tightly.
    expect(Math.abs(longitude - 113.3519)).toBeLessThan(0.01)
    expect(Math.abs(latitude - 23.1188)).toBeLessThan(0.01)
    // Starting from 0 proves that the 3 found on the server came from this form.
    await expect(check.getByLabel('当日报装宽带数量').inputValue()).resolves.toBe('0')

    await check.getByLabel('当日报装宽带数量').fill('3')
    await addAlbumPhotos(t, check, 'addpic_com', ['community-5.jpg'])
    await check.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('上传成功').waitFor()

    // One community can have several activities, so the inspected flag and the count of 3 narrow
    // the search to this submission.
    const inspected = t.server.data.activities.find(
      (a) => a.hdSqMc === community && a.hdKz === 1 && a.hdBzkdSl === 3,
    )
    expect(inspected).toBeDefined()
    expect(inspected?.hdJd).toBeCloseTo(longitude, 6)
    expect(inspected?.hdWd).toBeCloseTo(latitude, 6)
    expect(inspected?.photos).toEqual(['upload-1.jpg'])
    const [received] = t.server.photos.received
    // toEqual on an array compares order as well, so the form fields must arrive in exactly this
    // sequence.
    expect(received.fields.map(([name]) => name)).toEqual([
      'hdTp1',
      'hdBzkdSl',
      'sqWd',
      'sqJd',
      'hdWd',
      'hdJd',
      'id',
    ])

    // A fresh list of "新建社区" stands over the earlier one; the activity's detail shows the photo.
    const fresh = shown(t, 'CompanyMienPage')
    await expect(fresh.locator('.mien__segment--on').innerText()).resolves.toBe('新建社区')
    const row = fresh
      .locator('.mien-row')
      .filter({ hasText: community })
      .filter({ hasText: '开展营销活动：是' })
    // `row` has no first(), so the click fails if two rows match.
    await row.locator('.record-row__face').click()
    const detail = shown(t, 'CompanyMienDetailPage')
    await detail.getByText('当日报装宽带数量').waitFor()
    const photo = detail.locator('.mien-detail__photo')
    // The picture loads after the page is drawn, hence the polling. A failed image also reports
    // complete, but with a natural width of 0, so it cannot pass.
    await expect
      .poll(() =>
        photo.evaluate((img) => {
          const drawn = img as unknown as { complete: boolean; naturalWidth: number }
          return drawn.complete ? drawn.naturalWidth : 0
        }),
      )
      .toBeGreaterThan(0)
  })
})

describe('the showcase filter and the back key', () => {
  it('closes the date picker and the time picker first, then the filter', async () => {
    t = await startE2E()
    await t.signIn()
    await shown(t, 'SchedulePage').getByText('分公司风采', { exact: true }).click()
    await shown(t, 'CompanyMienPage').getByRole('button', { name: '筛选' }).click()
    const form = shown(t, 'CompanyMienOptionPage')
    for (const row of ['活动日期', '活动时间']) {
      await form.getByText(row, { exact: true }).click()
      const picker = t.page.locator('.van-picker:visible')
      await picker.waitFor()
      await expect(picker.locator('.van-picker__cancel').innerText()).resolves.toBe('删除')
      await expect(picker.locator('.van-picker__confirm').innerText()).resolves.toBe('完成')
      // The first step back may close only the picker; the form must still be visible for the next
      // round.
      await t.page.goBack()
      await picker.waitFor({ state: 'hidden' })
      await form.waitFor()
    }
    // With no picker open, the same step now leaves the filter.
    await t.page.goBack()
    await shown(t, 'CompanyMienPage').waitFor()
    await expect(t.page.locator('.van-picker:visible').count()).resolves.toBe(0)
  })
})
