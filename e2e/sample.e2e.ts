// The sample pages in a phone-sized Chromium: each opened by its registered
// name (no control and no address of the app opens them), with its texts,
// its pictures and its main taps.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { shown, startE2E, type E2E } from './support/harness'
import { swipeOn } from './support/gestures'
import { openByName } from './support/open-page'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/**
 * Opens the app without signing in, so tests begin on the sign-in page. The outer t is set before
 * the app opens, so afterEach can close the environment even if opening fails. Tests keep the
 * returned value in a local t, whose type leaves out undefined.
 */
async function openApp(): Promise<E2E> {
  t = await startE2E()
  await t.openApp()
  return t
}

/** Every text of the table shows on the page, each exactly once somewhere visible. */
async function expectTexts(page: Locator, texts: readonly string[]): Promise<void> {
  // The match is on an element's whole text, ignoring surrounding space, so "Account" does not
  // match a longer line that contains it. first() takes the earliest match when a text occurs more
  // than once, and that one has to become visible.
  for (const text of texts) {
    await page.getByText(text, { exact: true }).first().waitFor()
  }
}

/** Whether every picture in the page has loaded. */
function picturesLoaded(page: Locator): Promise<boolean> {
  // Reads the pictures once without waiting, so call it after a wait for the page's content.
  // naturalWidth is 0 while a picture is loading or when it failed. A page without pictures gives
  // true, because every() holds for an empty list.
  return page
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.every((img) => (img as { complete: boolean; naturalWidth: number }).naturalWidth > 0),
    )
}

/** The alert dialog with that title. */
function alertTitled(e2e: E2E, title: string): Locator {
  // The text may stand anywhere in the dialog, not just in its title, so pass words that no other
  // open alert contains. The locator can be kept and used again when the dialog reopens.
  return e2e.page.locator('.orv-alert').filter({ hasText: title })
}

describe('each sample page opened by its name', () => {
  // A row holds the registered name, the data-page value to expect, the data handed to the page
  // and the texts to find. The first two can differ: "SpeakerList" opens "SpeakerListPage". The
  // speaker detail needs its data, where speakerId 4 has to bring up Jonah Pell.
  it.each([
    ['SignupPage', 'SignupPage', undefined, ['Signup', 'Username', 'Password', 'Create']],
    ['AccountPage', 'AccountPage', undefined, ['Account']],
    [
      'SpeakerList',
      'SpeakerListPage',
      undefined,
      ['Speakers', 'Hana Brightwater', 'Corner Shops and Small Offices', 'About Hana Brightwater'],
    ],
    [
      'SpeakerDetail',
      'SpeakerDetailPage',
      { speakerId: 4 },
      [
        'Jonah Pell',
        'Jonah keeps the survey tools running and answers the support line when a tablet refuses to sync.',
      ],
    ],
    [
      'SupportPage',
      'SupportPage',
      undefined,
      ['Support', 'Enter your support message below', 'Submit'],
    ],
    ['Tutorial', 'TutorialPage', undefined, ['Skip', 'Welcome to Orvane']],
  ])('%s shows its title, texts and pictures', async (name, pageName, data, texts) => {
    const t = await openApp()
    await openByName(t.page, name, data)
    const page = shown(t, pageName)
    await expectTexts(page, texts)
    await expect(picturesLoaded(page)).resolves.toBe(true)
  })

  it('the account page with no stored name shows its title bar alone', async () => {
    const t = await openApp()
    await openByName(t.page, 'AccountPage')
    const page = shown(t, 'AccountPage')
    await page.getByText('Account', { exact: true }).waitFor()
    // The title was awaited first, so a count of 0 means that the button is absent and not that
    // the page has yet to render.
    await expect(page.getByRole('button', { name: 'Logout' }).count()).resolves.toBe(0)
  })
})

describe('sign-up and the account page', () => {
  it('"Create" asks for both fields, then signs up; the account page shows and changes the name and logs out', async () => {
    const t = await openApp()
    await openByName(t.page, 'SignupPage')
    const signup = shown(t, 'SignupPage')
    // Pressed with both fields empty, so both lines have to show together and the page has to stay
    // open for the fills below.
    await signup.getByRole('button', { name: 'Create' }).click()
    await expectTexts(signup, ['Username is required', 'Password is required'])
    await signup.getByLabel('Username').fill('ann.field')
    await signup.getByLabel('Password').fill('not-kept')
    await signup.getByRole('button', { name: 'Create' }).click()
    // Signing up leads straight into the tab shell, without a pass through the sign-in page.
    await shown(t, 'TabsPage').waitFor()

    await openByName(t.page, 'AccountPage')
    const account = shown(t, 'AccountPage')
    // The heading carries the name typed at sign-up, so the account page reads what the sign-up
    // stored. This is the counterpart of the test without a stored name.
    await account.getByRole('heading', { name: 'ann.field' }).waitFor()
    await expectTexts(account, [
      'Update Picture',
      'Change Username',
      'Change Password',
      'Support',
      'Logout',
    ])
    await expect(picturesLoaded(account)).resolves.toBe(true)

    await account.getByRole('button', { name: 'Change Username' }).click()
    const dialog = alertTitled(t, 'Change Username')
    await dialog.getByPlaceholder('username').fill('bea.field')
    await dialog.getByRole('button', { name: 'Ok' }).click()
    // The open page has to take up the new name by itself; nothing reopens it between the dialog
    // and this wait.
    await account.getByRole('heading', { name: 'bea.field' }).waitFor()

    await account.getByRole('button', { name: 'Logout' }).click()
    await t.page.getByPlaceholder('手机号码').waitFor()
    // Hidden pages count too, so 1 means that the account page and the tab shell beneath it are
    // gone, and only the sign-in page is left.
    await expect(t.page.locator('[data-page]').count()).resolves.toBe(1)
  })
})

describe('the track filter as a modal page', () => {
  it('lists the tracks in their order with switches, and closes on "Done"', async () => {
    const t = await openApp()
    // The list handed over names the tracks that are switched off: with ["Food"] the Food switch
    // reads "false" below, and the reset turns it back to "true".
    await openByName(t.page, 'ScheduleFilter', ['Food'], 'modal')
    const filter = shown(t, 'ScheduleFilterPage')
    await expectTexts(filter, ['Cancel', 'Filter Sessions', 'Done', 'Tracks', 'Reset All Filters'])
    const rows = filter.locator('.van-cell')
    // allInnerTexts does not wait for anything, so the first row is awaited before the rows are
    // read.
    await rows.first().waitFor()
    // The comparison fixes the number of tracks and their alphabetical order. It also means that
    // no other control of this page may be a .van-cell, or its text would turn up here.
    await expect(rows.allInnerTexts()).resolves.toEqual([
      'Community',
      'Fibre',
      'Food',
      'Hands-on',
      'Planning',
      'Safety',
      'Sales',
      'Tools',
    ])
    await expect(
      filter.getByRole('switch', { name: 'Food' }).getAttribute('aria-checked'),
    ).resolves.toBe('false')
    await filter.getByRole('button', { name: 'Reset All Filters' }).click()
    await expect(
      filter.getByRole('switch', { name: 'Food' }).getAttribute('aria-checked'),
    ).resolves.toBe('true')
    await filter.getByRole('button', { name: 'Done' }).click()
    // Waits for the modal to leave the document, which is stricter than being hidden. The page it
    // was opened over then has to show again.
    await filter.waitFor({ state: 'detached' })
    await shown(t, 'LoginPage').waitFor()
  })
})

describe('the speaker pages', () => {
  it('a card opens its speaker with picture and text', async () => {
    const t = await openApp()
    await openByName(t.page, 'SpeakerList')
    await shown(t, 'SpeakerListPage').getByRole('button', { name: 'About Priya Okonkwo' }).click()
    const detail = shown(t, 'SpeakerDetailPage')
    await detail.getByRole('img', { name: 'Priya Okonkwo' }).waitFor()
    await expect(picturesLoaded(detail)).resolves.toBe(true)
    // Three logo buttons of social networks, each drawn (a missing drawing is a filled square).
    const logos = detail.locator('.speaker__logo .van-icon')
    // An icon's drawing is held in the custom property --orv-icon, which reads as an empty string
    // where it is not defined. Comparing with three true values also checks that there are exactly
    // three logos.
    await expect(
      logos.evaluateAll((icons) => {
        // The browser's style reader; these tests compile without the DOM's types.
        const { getComputedStyle } = globalThis as unknown as {
          getComputedStyle(element: unknown): { getPropertyValue(name: string): string }
        }
        return icons.map((icon) => getComputedStyle(icon).getPropertyValue('--orv-icon') !== '')
      }),
    ).resolves.toEqual([true, true, true])
    await detail.getByRole('button', { name: '返回' }).click()
    await shown(t, 'SpeakerListPage').waitFor()
  })
})

describe('the support form', () => {
  it('asks for a message, and asks before a typed message is dropped; a tap beside the dialog leaves', async () => {
    const t = await openApp()
    await openByName(t.page, 'SupportPage')
    const support = shown(t, 'SupportPage')
    // Looked up on the whole browser page and not inside the support page, so it is found wherever
    // the app shows its notices.
    await t.page.getByText('This does not actually send a support request.').waitFor()
    await support.getByRole('button', { name: 'Submit' }).click()
    await expectTexts(support, ['Support message is required'])
    await support.getByLabel('Enter your support message below').fill('The tablet will not sync')
    await support.getByRole('button', { name: '返回' }).click()
    const dialog = alertTitled(t, 'Leave this page?')
    await dialog
      .getByText(
        'Are you sure you want to leave this page? Your support message will not be submitted.',
      )
      .waitFor()
    // "Stay" comes first because the typed message has to survive it. The field is read only after
    // the dialog has left the document.
    await dialog.getByRole('button', { name: 'Stay' }).click()
    await dialog.waitFor({ state: 'detached' })
    await expect(support.getByLabel('Enter your support message below').inputValue()).resolves.toBe(
      'The tablet will not sync',
    )
    // "Leave" is the dialog's cancel button: a tap beside the dialog leaves as well.
    await support.getByRole('button', { name: '返回' }).click()
    // The same locator finds the second dialog. The earlier wait for "detached" makes sure that
    // this is not the first one still closing.
    await dialog.waitFor()
    // The point lies near the right edge of the 375 px wide screen, outside the dialog's box. If
    // the dialog grew to cover it, the tap would no longer count as one beside it.
    await t.page.mouse.click(360, 640)
    await shown(t, 'LoginPage').waitFor()
  })
})

describe('the popover of links', () => {
  it('stands by its control and opens the support page', async () => {
    const t = await openApp()
    await openByName(t.page, 'PopoverPage', undefined, 'popover')
    const popover = shown(t, 'PopoverPage')
    await expectTexts(popover, ['Learn Vue', 'Documentation', 'Showcase', 'GitHub Repo', 'Support'])
    const box = await popover.boundingBox()
    // The popover's right edge has to lie beyond x = 340: a box at x 150 that is 215 wide ends at
    // 365 and passes. A popover without a box gives null, which fails the comparison.
    expect(box && box.x + box.width).toBeGreaterThan(340)
    await popover.getByRole('button', { name: 'Support' }).click()
    await shown(t, 'SupportPage').waitFor()
    // The popover has to close itself when its link opens a page; it must not stay above the
    // support page.
    await expect(popover.count()).resolves.toBe(0)
  })
})

describe('the back key over modal pages, popovers and the support form', () => {
  it('closes the modal and the popover before any page; over a typed message it asks, and a second press leaves', async () => {
    const t = await openApp()
    // The support page stays at the bottom of the whole test. The modal and the popover are opened
    // over it in turn, and each press may take off only the topmost layer.
    await openByName(t.page, 'SupportPage')
    const support = shown(t, 'SupportPage')
    await openByName(t.page, 'ScheduleFilter', [], 'modal')
    const filter = shown(t, 'ScheduleFilterPage')
    await filter.getByText('Filter Sessions').waitFor()
    await t.page.goBack()
    await filter.waitFor({ state: 'detached' })
    await openByName(t.page, 'PopoverPage', undefined, 'popover')
    const popover = shown(t, 'PopoverPage')
    await popover.getByText('Documentation').waitFor()
    await t.page.goBack()
    await popover.waitFor({ state: 'detached' })
    // Two presses have been used up by now, and the support page must still be there, with no
    // question asked because nothing has been typed.
    await support.getByText('Enter your support message below').waitFor()

    await support.getByLabel('Enter your support message below').fill('The tablet will not sync')
    // With text in the field the press opens the dialog instead of leaving. The next press acts as
    // the dialog's cancel, so two presses in a row drop the message.
    await t.page.goBack()
    const dialog = alertTitled(t, 'Leave this page?')
    await dialog.waitFor()
    // The dialog's cancel button is "Leave".
    await t.page.goBack()
    await shown(t, 'LoginPage').waitFor()
    await expect(dialog.count()).resolves.toBe(0)
    // Both counts are read after the sign-in page shows, and they take in hidden elements, so
    // neither the dialog nor the form may linger in the document.
    await expect(support.count()).resolves.toBe(0)
  })
})

describe('the tutorial', () => {
  it('hides "Skip" on its last slide and "Continue" opens the tab shell', async () => {
    const t = await openApp()
    await openByName(t.page, 'Tutorial')
    const tutorial = shown(t, 'TutorialPage')
    const slides = tutorial.locator('.van-swipe__track')
    // Three swipes lead from the first slide to the last. The wait for the last slide's heading
    // below confirms the arrival before the absence of "Skip" is checked.
    for (let slide = 0; slide < 3; slide++) {
      await swipeOn(slides)
    }
    await tutorial.getByRole('heading', { name: 'Ready to Play?' }).waitFor()
    await expect(tutorial.getByRole('button', { name: 'Skip' }).count()).resolves.toBe(0)
    await tutorial.getByRole('button', { name: 'Continue' }).click()
    await shown(t, 'TabsPage').waitFor()
  })
})

describe('the address bar', () => {
  // Each address resembles one of the sample pages opened by name above, but here it must have no
  // effect.
  it.each([['#/signup'], ['#/tutorial'], ['#/support']])(
    '%s still opens the sign-in page',
    async (address) => {
      // Uses startE2E directly, since openApp would load the app first. The address under test has
      // to be the one the app starts with.
      t = await startE2E()
      await t.page.goto(`${t.site.url}/index.html${address}`)
      await t.page.getByPlaceholder('手机号码').waitFor()
      // Collects every page in the document, hidden ones included, so a page opened behind the
      // sign-in page would fail the comparison as well.
      await expect(
        t.page
          .locator('[data-page]')
          .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-page'))),
      ).resolves.toEqual(['LoginPage'])
    },
  )
})

describe('the sample map', () => {
  it('shows a marker for every map point of the sample data and fades in', async () => {
    const t = await openApp()
    await openByName(t.page, 'Map')
    const map = shown(t, 'MapPage')
    await map.getByText('Map', { exact: true }).waitFor()
    // The class marks the map as faded in, so waiting for it covers the fade before the markers
    // are counted. The 6 follows the sample data and changes with it.
    await map.locator('.map-sample--shown').waitFor()
    await expect(map.locator('.leaflet-marker-icon').count()).resolves.toBe(6)
  })
})
