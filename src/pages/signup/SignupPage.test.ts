/*
 * Presses "Create" on the sign-up page with missing and with complete fields, and checks the
 * form's missing-field lines, the stored values, the published event and the page on top.
 * `signupPage` prepares a fresh app for each case and records sign-up events from before the page
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import type { SignupPage } from './SignupPage'

async function signupPage() {
  const t = createTestApp()
  const published: string[] = []
  t.events.subscribe('user:signup', () => published.push('user:signup'))
  // The sign-in page is the root, so the sign-up page opens on top of it.
  await t.app.setRoot('LoginPage')
  const page = await open<SignupPage>(t.app, 'SignupPage')
  return { ...t, page, published }
}

describe('the sign-up form', () => {
  it.each([
    ['both fields empty', '', '', true, true],
    ['no name', '', 'secret', true, false],
    ['no password', 'ann', '', false, true],
  ])(
    '"Create" with %s shows its lines, stores nothing and opens nothing',
    async (_name, username, password, nameLine, passwordLine) => {
      const { page, db, app, published } = await signupPage()
      // Both fields start empty, yet no line may show before the first press of "Create".
      expect([page.usernameMissing, page.passwordMissing]).toEqual([false, false])
      page.signup = { username, password }
      await page.onSignup()
      expect([page.usernameMissing, page.passwordMissing]).toEqual([nameLine, passwordLine])
      expect(db.values.size).toBe(0)
      expect(published).toEqual([])
      expect(app.top).toBe(page)
    },
  )

  it('a line goes as soon as its field is filled', async () => {
    const { page } = await signupPage()
    await page.onSignup()
    // No second press follows: the line must react to the field's current value.
    page.signup.username = 'ann'
    expect([page.usernameMissing, page.passwordMissing]).toEqual([false, true])
  })

  it('"Create" with both fields stores the name, announces the sign-up and opens the tab shell', async () => {
    const { page, db, app, published, logger } = await signupPage()
    page.signup = { username: 'ann', password: 'secret-pw' }
    await page.onSignup()
    // Comparing the whole store also proves that the password is not kept in it.
    expect(Object.fromEntries(db.values)).toEqual({ hasLoggedIn: true, username: 'ann' })
    expect(published).toEqual(['user:signup'])
    expect(app.top?.constructor.name).toBe('TabsPage')
    expect(logger.text).not.toContain('secret-pw')
  })
})
