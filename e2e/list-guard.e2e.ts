// The endless-scroll list in a phone-sized Chromium against the stand-in: it
// asks for a next page only when the user has scrolled to its end while it
// is the page in front. A list hidden under its detail card, a short search
// result and a failed page ask for nothing by themselves.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { shown, startE2E, type E2E } from './support/harness'
import { openByName, openCommunityList } from './support/open-page'

const LIST_PATH = '/report/webservice/http/communityaction/list.do'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/** The page numbers of the list requests so far, in the order they came. */
function pagesAsked(e2e: E2E): string[] {
  return e2e.server.requests
    .filter((r) => r.path === LIST_PATH && !('commId' in r.fields))
    .map((r) => String(r.fields.pageIndex))
}

async function until(e2e: E2E, holds: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (holds()) return
    await e2e.page.waitForTimeout(100)
  }
  throw new Error(`${what} never happened; pages asked: ${pagesAsked(e2e).join(',')}`)
}

/** Turns the wheel over the list until it stands at its end. */
async function wheelToEnd(e2e: E2E, list: Locator): Promise<void> {
  const scroller = list.locator('.orv-infinite')
  const box = await scroller.boundingBox()
  if (!box) throw new Error('the list is not on screen')
  await e2e.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let tries = 0; tries < 40; tries += 1) {
    await e2e.page.mouse.wheel(0, 1500)
    await e2e.page.waitForTimeout(100)
    const left = await scroller.evaluate((e) => e.scrollHeight - e.scrollTop - e.clientHeight)
    if (left < 40) return
  }
  throw new Error('the list never reached its end')
}

describe('the endless-scroll guard', () => {
  it('asks nothing more while the list is hidden under the card of a tapped row', async () => {
    t = await startE2E()
    const list = await openCommunityList(t)
    await wheelToEnd(t, list)
    // Page 2 is on its way (its pause has begun) when the row is tapped.
    await list.getByText('加载中...').waitFor()
    await list.locator('.com-row__title').first().click()
    const card = shown(t, 'SessionDetailPage')
    await card.waitFor()
    await until(t, () => pagesAsked(t!).includes('2'), 'page 2')
    await t.page.waitForTimeout(3000)
    expect(pagesAsked(t)).toEqual(['1', '2'])

    // Back on the list, the next scroll to the end asks page 3.
    await card.getByRole('button', { name: '返回' }).click()
    await list.waitFor()
    await wheelToEnd(t, list)
    await until(t, () => pagesAsked(t!).includes('3'), 'page 3')
    expect(pagesAsked(t)).toEqual(['1', '2', '3'])
  })

  it('asks no further page after a short search result until the user scrolls', async () => {
    t = await startE2E()
    const list = await openCommunityList(t)
    await list.locator('#comSearchInput').fill('桃源山庄')
    await list.getByRole('button', { name: '搜索' }).click()
    await list.getByText('桃源山庄 : 澜江区').waitFor()
    await t.page.waitForTimeout(2000)
    expect(pagesAsked(t)).toEqual(['1', '1'])
    await wheelToEnd(t, list)
    await until(t, () => pagesAsked(t!).length === 3, 'the next page')
    expect(pagesAsked(t)).toEqual(['1', '1', '2'])
  })

  it('asks nothing while a modal page covers the list, though the list scrolls to its end below', async () => {
    t = await startE2E()
    const list = await openCommunityList(t)
    await openByName(t.page, 'ScheduleFilter', [], 'modal')
    const filter = shown(t, 'ScheduleFilterPage')
    await filter.getByText('Community', { exact: true }).waitFor()
    // The list below scrolls by itself (the phone's keyboard shrinks the screen, say).
    await list.locator('.orv-infinite').evaluate((e) => (e.scrollTop = e.scrollHeight))
    await t.page.waitForTimeout(2000)
    expect(pagesAsked(t)).toEqual(['1'])

    await filter.getByRole('button', { name: 'Done' }).click()
    await filter.waitFor({ state: 'detached' })
    await wheelToEnd(t, list)
    await until(t, () => pagesAsked(t!).includes('2'), 'page 2')
    expect(pagesAsked(t)).toEqual(['1', '2'])
  })
})
