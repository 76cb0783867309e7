// The community rows in a phone-sized Chromium, over pages of rows the test
// chooses: a picture that cannot be loaded gives way to the app's own, a long
// name shows whole in a row that grows to hold it, and rows scrolled far away
// and back (their elements handed on from row to row) each show their own
// record, one below the other.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { startE2E, type E2E } from './support/harness'
import { openCommunityList } from './support/open-page'

const LIST = 'communityaction/list.do'
const OWN_PICTURE = 'assets/img/index/u112.jpg'
const LONG_NAME = '澜江新城滨河湾畔第三期'.repeat(6)

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/** Community `n` of the chosen pages, named after its number unless it has a name. */
function community(n: number, fields: Record<string, unknown> = {}) {
  return {
    commId: 5000 + n,
    commName: `第${n}号社区`,
    city: { areaName: '岫山区' },
    type: { typeName2: '商品房' },
    coverStatus: 1,
    commIdx: {
      coverUserNumber: 300 + n,
      peneRate: 35,
      bbratio50up: 60,
      fusionRatio: 42,
      keepRatio: 91,
      renewRate: 80,
    },
    cmUninstalledCount: n,
    ...fields,
  }
}

/** A reply of communities `from` to `to`. */
const page = (from: number, to: number, fields: Record<number, Record<string, unknown>> = {}) => ({
  json: {
    status: { code: 200 },
    results: Array.from({ length: to - from + 1 }, (_, i) => community(from + i, fields[from + i])),
  },
})

/** The rows drawn, in their order in the list: number, title, top and bottom on screen. */
async function drawnRows(list: Locator) {
  const rows = await list.locator('.orv-infinite__row').evaluateAll((elements) =>
    elements.map((row) => {
      const box = row.getBoundingClientRect()
      return {
        index: Number(row.getAttribute('data-index')),
        title: row.querySelector('.com-row__title')?.textContent?.trim() ?? '',
        top: box.top,
        bottom: box.bottom,
      }
    }),
  )
  return rows.sort((a, b) => a.index - b.index)
}

describe('the community rows', () => {
  it('show the app’s picture for one that cannot be loaded, and a long name whole in a taller row', async () => {
    t = await startE2E()
    const broken = `${t.server.url}/report/resource/image/common/no-such-picture.jpg`
    await t.choose(LIST, page(1, 10, { 1: { commName: LONG_NAME }, 2: { picAddress: broken } }))
    const list = await openCommunityList(t)

    const picture = list.locator('.orv-infinite__row[data-index="1"] .com-row__picture')
    await expect
      .poll(() =>
        picture.evaluate(
          (img: {
            complete: boolean
            naturalWidth: number
            getAttribute(name: string): string | null
          }) => [img.getAttribute('src'), img.complete && img.naturalWidth > 0],
        ),
      )
      .toEqual([OWN_PICTURE, true])

    const [long, next, after] = await drawnRows(list)
    expect(long.title).toBe(`${LONG_NAME} : 岫山区`)
    expect(long.bottom - long.top).toBeGreaterThan(next.bottom - next.top + 15)
    // Each row starts where the one above it ends: nothing drawn over another.
    expect([next.top - long.bottom, after.top - next.bottom].map(Math.round)).toEqual([0, 0])
  })

  it('each show their own record, one below the other, after a scroll to the end and back', async () => {
    t = await startE2E()
    await t.choose(LIST, page(1, 10), page(11, 20), page(21, 30), page(31, 40), page(41, 43))
    const list = await openCommunityList(t)
    const scroller = list.locator('.orv-infinite')
    const box = await scroller.boundingBox()
    if (!box) throw new Error('the list is not on screen')
    await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    const last = list.locator('.com-row__title', { hasText: '第43号社区' })
    for (let tries = 0; (await last.count()) === 0; tries++) {
      if (tries > 60) throw new Error('the last row never came')
      await t.page.mouse.wheel(0, 1500)
      await t.page.waitForTimeout(150)
    }
    for (const share of [1, 0.6, 0.25, 0.8, 0]) {
      await scroller.evaluate((element, at) => {
        element.scrollTop = (element.scrollHeight - element.clientHeight) * at
      }, share)
      await t.page.waitForTimeout(100)
      const rows = await drawnRows(list)
      expect(rows.map((row) => row.title)).toEqual(
        rows.map((row) => `第${row.index + 1}号社区 : 岫山区`),
      )
      const gaps = rows.slice(1).map((row, n) => Math.round(row.top - rows[n].bottom))
      expect(gaps).toEqual(gaps.map(() => 0))
    }
  })
})
