/*
 * Opens the popover over a sign-in page and checks its links and both ways of closing it.
 * `popover` starts a fresh app for each test and hands back the page with its pending result; the
 * tests call the page's methods directly and read the fake browser, the root stack and the list of
 * shown popovers.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../../testing/test-app'
import { PresentedPages } from '../../ui/presented'
import type { PopoverPage } from './PopoverPage'

async function popover() {
  const t = createTestApp()
  await t.app.setRoot('LoginPage')
  const presented = t.injector.get(PresentedPages)
  // Not awaited here: the promise settles only once the popover is closed, so waiting for it at
  // this point would never end.
  const closed = presented.popover(t.app, 'PopoverPage')
  await settle()
  const page = presented.front!.stack.top as PopoverPage
  return { ...t, presented, page, closed }
}

describe('the popover of links', () => {
  it('lists four outside pages, "Documentation" and "Showcase" among them', async () => {
    const { page } = await popover()
    expect(page.links.map((link) => link.label)).toEqual([
      'Learn Vue',
      'Documentation',
      'Showcase',
      'GitHub Repo',
    ])
  })

  it('a link opens its page in a new browser window and closes the popover', async () => {
    const { page, browser, presented, closed } = await popover()
    await page.close(page.links[1].address)
    expect(browser.opened).toEqual([page.links[1].address])
    expect(presented.shown).toEqual([])
    expect(await closed).toBeUndefined()
  })

  it('"Support" opens the support page on the root stack and closes the popover', async () => {
    const { page, app, presented } = await popover()
    await page.support()
    expect(app.entries.map((e) => e.page.constructor.name)).toEqual(['LoginPage', 'SupportPage'])
    expect(presented.shown).toEqual([])
  })
})
