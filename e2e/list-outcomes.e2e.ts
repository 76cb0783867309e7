// What a list tells in a phone-sized Chromium against replies the test
// chooses: a failed first page leaves a line that asks it again when tapped,
// an empty list says so where its rows would be, after any brief message has
// gone; a load that is not paged leaves the same line in place, in a page
// and in a choice dialog alike; and the browser's notice about resize
// observers is no app error.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { shown, startE2E, type E2E } from './support/harness'

const LIST = 'communityaction/list.do'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/** Signs in and opens "社区", whose first request gets the replies chosen. */
async function openCommunities(e2e: E2E): Promise<Locator> {
  await e2e.signIn()
  await shown(e2e, 'SchedulePage').getByText('社区', { exact: true }).click()
  const list = shown(e2e, 'CommunityListPage')
  await list.waitFor()
  return list
}

describe('a list', () => {
  it('whose first page failed shows "请求失败，点击重新加载", and a tap on it brings the rows', async () => {
    t = await startE2E()
    await t.choose(LIST, { abort: true })
    const list = await openCommunities(t)
    const again = list.getByRole('button', { name: '请求失败，点击重新加载' })
    await again.waitFor()
    await expect(list.locator('.com-row').count()).resolves.toBe(0)
    await again.click()
    await list.locator('.com-row__title').first().waitFor()
    await expect(again.count()).resolves.toBe(0)
  })

  it('shows "无记录" in place of its rows once the brief message has gone, and after an empty search', async () => {
    t = await startE2E()
    await t.choose(LIST, { json: { status: { code: 200 }, results: [] } })
    const list = await openCommunities(t)
    const brief = t.page.locator('.van-toast').getByText('无记录')
    const empty = list.locator('.orv-infinite__empty')
    await brief.waitFor()
    await brief.waitFor({ state: 'hidden' })
    await expect(empty.innerText()).resolves.toBe('无记录')

    await list.locator('#comSearchInput').fill('桃源山庄')
    await list.getByRole('button', { name: '搜索' }).click()
    await list.getByText('桃源山庄 : 澜江区').waitFor()
    await expect(empty.count()).resolves.toBe(0)

    await list.locator('#comSearchInput').fill('不存在的社区名')
    await list.getByRole('button', { name: '搜索' }).click()
    await empty.waitFor()
    await expect(list.locator('.com-row').count()).resolves.toBe(0)
    await expect(empty.innerText()).resolves.toBe('无记录')
  })
})

describe('a single load', () => {
  const AGAIN = '请求失败，点击重新加载'

  it('of a community card that failed shows its line under the headings, and a tap brings the record', async () => {
    t = await startE2E()
    const list = await openCommunities(t)
    const row = list.locator('.com-row__title').first()
    const name = (await row.innerText()).split(' : ')[0]
    // the card reads its record by the list's operation
    await t.choose(LIST, { abort: true })
    await row.click()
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
    const districts = form.locator('.van-field').filter({ hasText: '区县' }).first()
    await districts.click()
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
    await expect(districts.locator('input').inputValue()).resolves.toBe('澜江区')
  })
})

describe('the last-resort error handler', () => {
  it('takes the resize observers’ notice for no error', async () => {
    t = await startE2E()
    const errors: string[] = []
    t.page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await t.openApp()
    // An observer that resizes what it observes: the browser reports the loop
    // to the window as the list's rows can make it do.
    await t.page.evaluate(async () => {
      interface Box {
        style: { width: string }
        remove(): void
      }
      const { document, ResizeObserver, requestAnimationFrame } = globalThis as unknown as {
        document: { createElement(tag: 'div'): Box; body: { append(box: Box): void } }
        ResizeObserver: new (changed: () => void) => { observe(box: Box): void }
        requestAnimationFrame(frame: () => void): void
      }
      const box = document.createElement('div')
      box.style.width = '10px'
      document.body.append(box)
      let grown = 0
      new ResizeObserver(() => {
        if (grown++ < 3) box.style.width = `${10 + grown}px`
      }).observe(box)
      for (let frame = 0; frame < 10; frame++) {
        await new Promise<void>((resolve) => requestAnimationFrame(resolve))
      }
      box.remove()
    })
    expect(errors).toEqual([])
  })
})
