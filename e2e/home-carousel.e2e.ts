// The home screen's carousel in a phone-sized Chromium: after it has wrapped
// from its last slide to its first, a page opened over the home screen and
// closed again leaves the slide that was showing.
import { afterEach, describe, expect, it } from 'vitest'
import { shown, startE2E, type E2E } from './support/harness'
import { swipeOn } from './support/gestures'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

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
    const track = shown(t, 'SchedulePage').locator('.home__carousel .van-swipe__track')
    for (let slide = 1; slide <= 4; slide++) await swipeOn(track)
    expect(await slideShown(t)).toEqual({ picture: 'index-carousel-1.jpg', dot: 0 })
    await shown(t, 'SchedulePage').getByText('社区', { exact: true }).click()
    await shown(t, 'CommunityListPage').waitFor()
    await shown(t, 'CommunityListPage').getByRole('button', { name: '返回' }).click()
    await shown(t, 'SchedulePage').waitFor()
    await t.page.waitForTimeout(300)
    expect(await slideShown(t)).toEqual({ picture: 'index-carousel-1.jpg', dot: 0 })
  })
})
