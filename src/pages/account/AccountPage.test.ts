/*
 * Drives the account page against a fake database, fake overlays and a fake logger, without
 * drawing it. Each test builds its own app, so stored names never carry over from one to the next.
 * Dialogs are answered by tapping a button of the open alert, and the results are read from the
 * database, the page and the navigation stack.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import type { AccountPage } from './AccountPage'

async function accountPage(stored?: string) {
  const t = createTestApp()
  // The name must be stored before the page opens, because the page reads it while loading.
  if (stored !== undefined) t.db.values.set('username', stored)
  await t.app.setRoot('LoginPage')
  const page = await open<AccountPage>(t.app, 'AccountPage')
  return { ...t, page }
}

describe('the account page', () => {
  it('shows the stored name, and nothing below its title without one', async () => {
    expect((await accountPage('ann')).page.username).toBe('ann')
    expect((await accountPage()).page.username).toBe('')
  })

  it('"Change Username" offers the name and stores what "Ok" is given', async () => {
    const { page, overlays, db } = await accountPage('ann')
    page.changeUsername()
    expect(overlays.openAlert?.options).toMatchObject({
      title: 'Change Username',
      inputs: [{ type: 'text', name: 'username', value: 'ann', placeholder: 'username' }],
    })
    expect(overlays.openAlert?.options.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok'])
    // The callback edits the typed text before the handler of "Ok" receives it.
    overlays.tapAlert('Ok', (state) => (state.texts.username = 'bea'))
    // The handler does not wait for its re-read of the name, so the page's value is current only
    // after settling.
    await settle()
    expect(db.values.get('username')).toBe('bea')
    expect(page.username).toBe('bea')
  })

  it('"Cancel" keeps the name', async () => {
    const { page, overlays, db } = await accountPage('ann')
    page.changeUsername()
    // A different name is typed here too, which shows that "Cancel" drops it.
    overlays.tapAlert('Cancel', (state) => (state.texts.username = 'bea'))
    await settle()
    expect([db.values.get('username'), page.username]).toEqual(['ann', 'ann'])
  })

  it('"Update Picture" and "Change Password" only write to the console', async () => {
    const { page, logger, overlays } = await accountPage('ann')
    page.updatePicture()
    page.changePassword()
    expect(logger.lines).toEqual(['Clicked to update picture', 'Clicked to change password'])
    expect(overlays.alerts).toEqual([])
  })

  it('"Support" opens the support page above it', async () => {
    const { page, app } = await accountPage('ann')
    await page.support()
    expect(app.top?.constructor.name).toBe('SupportPage')
    expect(app.depth).toBe(3)
  })

  it('"Logout" forgets the sign-up and leaves a new sign-in page alone on its stack', async () => {
    const { page, app, db, events } = await accountPage('ann')
    db.values.set('hasLoggedIn', true)
    const published: string[] = []
    events.subscribe('user:logout', () => published.push('user:logout'))
    const oldLogin = app.root
    await page.logout()
    expect(db.values.size).toBe(0)
    expect(published).toEqual(['user:logout'])
    expect(app.entries.map((e) => e.page.constructor.name)).toEqual(['LoginPage'])
    // The old and the new root have the same class name, so only comparing identity shows that a
    // new page was made.
    expect(app.root).not.toBe(oldLogin)
  })
})
