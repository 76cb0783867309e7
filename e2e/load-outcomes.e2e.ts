// What a load that is not paged tells in a phone-sized Chromium against
// replies the test chooses: a failed read leaves a line in place that asks
// it again when tapped, in a page and in a choice dialog alike.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { shown, startE2E, type E2E } from './support/harness'

const AGAIN = '请求失败，点击重新加载'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/** Signs in and opens "社区" with its first rows. */
async function openCommunities(e2e: E2E): Promise<Locator> {
  await e2e.signIn()
  await shown(e2e, 'SchedulePage').getByText('社区', { exact: true }).click()
  const list = shown(e2e, 'CommunityListPage')
  await list.locator('.com-row__title').first().waitFor()
  return list
}

describe('a single load', () => {
  it('of a community card that failed shows its line under the headings, and a tap brings the record', async () => {
    t = await startE2E()
    const list = await openCommunities(t)
    const name = (await list.locator('.com-row__title').first().innerText()).split(' : ')[0]
    // the card reads its record by the list's operation
    await t.choose('communityaction/list.do', { abort: true })
    await list.locator('.com-row__title').first().click()
    const card = shown(t, 'SessionDetailPage')
    const again = card.getByRole('button', { name: AGAIN })
    await again.waitFor()
    await expect(card.locator('.card__heading').allInnerTexts()).resolves.toEqual([
      '基础信息',
      '用户信息',
      '市场信息',
    ])
    await expect(card.locator('.card__line').count()).resolves.toBe(0)
    await again.click()
    await card.getByText(`社区名称：${name}`).waitFor()
    await expect(card.locator('.orv-titlebar__title').innerText()).resolves.toBe('社区详情')
    await expect(again.count()).resolves.toBe(0)
  })

  it('of a choice dialog that failed shows its line in place of the entries, and a tap fills them', async () => {
    t = await startE2E()
    const list = await openCommunities(t)
    await t.choose('cityaction/list.do', { abort: true })
    await list.getByRole('button', { name: '菜单' }).click()
    await list.getByText('筛选', { exact: true }).click()
    const form = shown(t, 'CommunityOptionPage')
    await form.getByText('筛选社区信息').waitFor()
    await form.locator('.van-field').filter({ hasText: '区县' }).first().click()
    const dialog = t.page.getByRole('dialog', { name: '区县' })
    const again = dialog.getByRole('button', { name: AGAIN })
    await again.waitFor()
    await expect(dialog.locator('.van-checkbox').count()).resolves.toBe(0)
    await again.click()
    await dialog.getByText('澜江区', { exact: true }).waitFor()
    await expect(again.count()).resolves.toBe(0)
    // the entries work as ever
    await dialog.getByText('澜江区', { exact: true }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await expect(
      form.locator('.van-field').filter({ hasText: '区县' }).locator('input').inputValue(),
    ).resolves.toBe('澜江区')
  })
})
