// What a list tells in a phone-sized Chromium against replies the test
// chooses: a failed first page leaves a line that asks it again when tapped,
// an empty list says so where its rows would be, after any brief message has
// gone; and the browser's notice about resize observers is no app error.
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
