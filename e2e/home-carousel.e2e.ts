// The home screen's carousel in a phone-sized Chromium: after it has wrapped
// from its last slide to its first, a page opened over the home screen and
// closed again leaves the slide that was showing.
import { afterEach, describe, expect, it } from 'vitest'
import { shown, startE2E, type E2E } from './support/harness'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/** Swipes the carousel one slide on with a finger, right to left. */
async function swipeOn(e2e: E2E): Promise<void> {
  const box = await shown(e2e, 'SchedulePage').locator('.home__carousel').boundingBox()
  if (!box) throw new Error('the carousel is not on screen')
  const cdp = await e2e.context.newCDPSession(e2e.page)
  const y = box.y + box.height * 0.7
  const point = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(300) })
  for (const x of [260, 200, 140, 80]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await e2e.page.waitForTimeout(600)
}

/** The file name of the slide at the carousel's centre, and the number of the lit dot. */
async function slideShown(e2e: E2E): Promise<{ picture: string; dot: number }> {
  const carousel = shown(e2e, 'SchedulePage').locator('.home__carousel')
  return carousel.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = element.ownerDocument.elementFromPoint(
      box.x + box.width / 2,
      box.y + box.height - 30,
    )
    const picture = hit?.tagName === 'IMG' ? (hit.getAttribute('src')?.split('/').pop() ?? '') : ''
    const dots = [...element.querySelectorAll('.van-swipe__indicator')]
    return { picture, dot: dots.findIndex((d) => d.matches('.van-swipe__indicator--active')) }
  })
}

describe('the home carousel', () => {
  it('shows the slide that was showing when the home screen comes back after a wrap', async () => {
    t = await startE2E()
    await t.signIn()
    for (let slide = 1; slide <= 4; slide++) await swipeOn(t)
    expect(await slideShown(t)).toEqual({ picture: 'index-carousel-1.jpg', dot: 0 })
    await shown(t, 'SchedulePage').getByText('社区', { exact: true }).click()
    await shown(t, 'CommunityListPage').waitFor()
    await shown(t, 'CommunityListPage').getByRole('button', { name: '返回' }).click()
    await shown(t, 'SchedulePage').waitFor()
    await t.page.waitForTimeout(300)
    expect(await slideShown(t)).toEqual({ picture: 'index-carousel-1.jpg', dot: 0 })
  })
})
