// Small merchants in a phone-sized Chromium against the stand-in server, the
// tab running as the installed app with the browser's position granted: a
// merchant added at the position, edited, found through the filter and deleted.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { shown, startE2E, type E2E } from './support/harness'
import { slideOpen } from './support/gestures'

/**
 * Compared with the path of each recorded request, to count the saves that reached the server.
 */
const SAVE_PATH = '/report/webservice/http/tinycompanyaction/savetinycompany.do'

/**
 * Held outside the tests so that the hook below can close the environment even when a test stops
 * halfway.
 */
let t: E2E | undefined

afterEach(async () => {
  // The optional call covers a test that failed before its environment was assigned; clearing the
  // variable afterwards keeps the next run of the hook from closing the same one again.
  await t?.close()
  t = undefined
})

/**
 * Finds a field by the whole text of its label, so a caller passes the star and any space before
 * it, as in "商铺规模 *". The label locator is built from the page because `has` is resolved inside
 * each candidate field; one built from the form would look for the form within the field.
 */
function row(form: Locator, label: string): Locator {
  return form.locator('.van-field').filter({ has: form.page().getByText(label, { exact: true }) })
}

/** Picks an option of a select row that opens as an option alert. */
async function alertOption(e2e: E2E, form: Locator, label: string, option: string): Promise<void> {
  await row(form, label).click()
  const alert = e2e.page.locator('.orv-alert')
  await alert.getByText(option, { exact: true }).click()
  await alert.getByRole('button', { name: '确认' }).click()
  // The alert is looked up across the page, so the next call must not start while this one is
  // still closing.
  await alert.waitFor({ state: 'hidden' })
}

describe('small merchants', () => {
  it('are added at the position, edited, found through the filter and deleted', async () => {
    t = await startE2E({ runAs: 'mobile', geolocation: { latitude: 23.139, longitude: 113.412 } })
    await t.signIn()
    await shown(t, 'SchedulePage').getByText('小微企业', { exact: true }).click()
    const list = shown(t, 'SmallCompanyPage')
    await list.locator('.merchant-row').first().waitFor()

    // "新建" waits for the position and opens the form with it.
    await list.getByRole('button', { name: '更多' }).click()
    await list.getByText('新建', { exact: true }).click()
    const form = shown(t, 'AddSmallCompanyPage')
    await form.waitFor()
    // Both inputs are read before the form is filled and kept, because the stored merchant is
    // compared with these very numbers further down.
    const longitude = Number(await row(form, '经度').locator('input').inputValue())
    const latitude = Number(await row(form, '纬度').locator('input').inputValue())
    // The browser reports WGS-84; the app works in the map's coordinates, a few hundred metres off.
    expect(Math.abs(longitude - 113.412)).toBeLessThan(0.01)
    // 0.01 degrees of latitude is roughly 1.1 km, which leaves room for the shift between the
    // systems, while swapped coordinates would be about 90 degrees out.
    expect(Math.abs(latitude - 23.139)).toBeLessThan(0.01)

    // This row opens a dialog named after its label instead of an option alert, so `alertOption`
    // does not apply.
    await row(form, '归属分公司*').click()
    const branches = t.page.getByRole('dialog', { name: '归属分公司*' })
    await branches.getByText('青湾分公司', { exact: true }).click()
    await branches.getByRole('button', { name: '确认' }).click()
    // The tail "e2e-8830" is what the filter searches for later, so it has to stay unique among
    // the sample merchants.
    await form.getByLabel('商户名称*').fill('晨曦书店 e2e-8830')
    await form.getByLabel('联系方式*').fill('13712340000')
    await alertOption(t, form, '宽带运营商*', '岚讯')
    await alertOption(t, form, '带宽类型*', '普通宽带')
    await form.getByLabel('宽带带宽*').fill('200')
    await form.getByLabel('商户地址*').fill('青湾区港前街18号')
    // The date the picker opens with is accepted as it stands; the check of the saved record
    // leaves this field out.
    await row(form, '宽带到期时间*').click()
    await t.page
      .locator('.van-popup:visible .van-picker')
      .getByRole('button', { name: '完成' })
      .click()
    await alertOption(t, form, '商户类型*', '社区底商')
    await alertOption(t, form, '商铺规模 *', '11-30')

    // A wrong number is refused before anything is sent.
    await form.getByLabel('联系方式*').fill('1271234000')
    await alertOption(t, form, '是否覆盖泰沃宽带*', '否')
    await form.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('请输入正确的电话号码！').waitFor()
    // Read after the message has appeared, when the tap on "提交" has already been handled; an
    // earlier count could be zero merely because nothing had happened yet.
    expect(t.server.requests.filter((r) => r.path === SAVE_PATH)).toHaveLength(0)
    // Just the number is corrected. The other answers stay in the form, and the explanation for
    // the "否" is added before the second attempt.
    await form.getByLabel('联系方式*').fill('13712340000')
    await form.locator('.merchant-form__explanation').click()
    await t.page.locator('.orv-alert').getByText('该小区均未覆盖').click()
    await t.page.locator('.orv-alert').getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('添加成功').waitFor()

    // `find` hands back the server's own object, not a copy. The later checks of the address and
    // the deletion read this same reference, so they see what the edit and the delete wrote.
    const saved = t.server.data.merchants.find((m) => m.qyMc === '晨曦书店 e2e-8830')
    expect(saved).toMatchObject({
      gsId: '203',
      qyDh: '13712340000',
      qyKdYys: '岚讯',
      qyFgTwKd: '1',
      qyFgTwKdSm: '该小区均未覆盖',
    })
    // Six digits allow a difference below 0.0000005, so the position has to be stored as the form
    // showed it, without rounding to fewer places.
    expect(saved?.qyJd).toBeCloseTo(longitude, 6)
    expect(saved?.qyWd).toBeCloseTo(latitude, 6)

    // The new list opened over the form shows the merchant first; edit its address.
    const fresh = shown(t, 'SmallCompanyPage')
    const added = fresh.locator('.merchant-row').filter({ hasText: '晨曦书店 e2e-8830' })
    await added.waitFor()
    await slideOpen(added, '修改')
    await added.getByRole('button', { name: '修改' }).click()
    const edit = shown(t, 'SmallCompanyUpdatePage')
    await edit.getByLabel('商户地址*').fill('青湾区港前街20号')
    await edit.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('修改成功').waitFor()
    expect(saved?.qyDz).toBe('青湾区港前街20号')

    // Found through the filter, then deleted.
    const latest = shown(t, 'SmallCompanyPage')
    await latest.getByRole('button', { name: '更多' }).click()
    await latest.locator('.corner-menu__entry--parted').getByText('筛选').click()
    const filter = shown(t, 'SmallCompanyOptionPage')
    // Part of the name is enough for the filter; the full name starts with other text.
    await filter.getByLabel('商户名称').fill('e2e-8830')
    await filter.getByRole('button', { name: '确定' }).click()
    const found = shown(t, 'SmallCompanyPage')
    // Waiting for the edited address shows both that the filtered rows have arrived and that the
    // edit reached the list, so the count after it is not taken too early.
    await found.getByText('商户地址：青湾区港前街20号').waitFor()
    await expect(found.locator('.merchant-row').count()).resolves.toBe(1)

    await slideOpen(found.locator('.merchant-row'), '删除')
    await found.getByRole('button', { name: '删除' }).click()
    const ask = t.page.locator('.orv-alert')
    await ask.getByText('确认删除吗？').waitFor()
    await ask.getByRole('button', { name: '确认' }).click()
    await t.page.getByText('删除成功！').waitFor()
    // The brief message, and the same text where the rows were.
    await t.page.locator('.van-toast').getByText('无记录!').waitFor()
    await found.locator('.orv-infinite__empty').getByText('无记录!').waitFor()
    // A deletion marks the record with a flag, which the reference taken after the save now shows.
    expect(saved?.deleted).toBe(true)

    // "返回" drops the whole chain.
    await found.getByRole('button', { name: '返回' }).first().click()
    await shown(t, 'SchedulePage').waitFor()
  })
})

describe('the merchant form on a phone', () => {
  it('shows every label on one line, the coverage question with its star too', async () => {
    t = await startE2E({ runAs: 'mobile' })
    await t.signIn()
    await shown(t, 'SchedulePage').getByText('小微企业', { exact: true }).click()
    const list = shown(t, 'SmallCompanyPage')
    await list.getByRole('button', { name: '更多' }).click()
    await list.getByText('新建', { exact: true }).click()
    const form = shown(t, 'AddSmallCompanyPage')
    await form.getByText('是否覆盖泰沃宽带*', { exact: true }).waitFor()
    const heights = await form
      .locator('.van-field__label')
      .evaluateAll((labels) => labels.map((label) => label.getBoundingClientRect().height))
    // With a single label the comparison below would hold trivially, so the form has to show a
    // good number of them first.
    expect(heights.length).toBeGreaterThan(10)
    // Equal heights collapse to one entry in the set. A label that wrapped would be taller, for
    // example 48 beside 24, and make it two.
    expect(new Set(heights).size).toBe(1)
  })
})
