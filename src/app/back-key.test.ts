/*
 * Checks what one press of the back key does, from the page in front down to leaving the app. The
 * stacks are nested: the app stack holds the sign-in page and the tab shell, and each tab has a
 * stack of its own. The tests press back on a test history, let the closing finish with `settle`,
 * and then compare the page names in those stacks. Alerts and sheets register as layers, which
 * take a press before any stack does.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../testing/test-app'
import type { TabsPage } from '../pages/tabs-page/TabsPage'
import { BackKey } from '../ui/back-key'
import { Page } from '../ui/page'

class PushedPage extends Page {}

/** Signed in: the sign-in page with the tab shell above it, the back key on. */
async function signedIn() {
  const t = createTestApp()
  // Started before the first page is set, so that it follows every later change of the stack. The
  // layers passed are the ones the overlays register with; modal pages play no part here.
  new BackKey(t.history, t.app, undefined, t.backLayers).start()
  await t.app.setRoot('LoginPage')
  const login = t.app.top
  t.store.set('token', 'tok-1')
  const shell = await open<TabsPage>(t.app, 'TabsPage')
  return { ...t, login, shell }
}

const names = (pages: readonly { page: Page }[]) =>
  pages.map((entry) => entry.page.constructor.name)

describe('the system back key', () => {
  it('pops the page in front, then the shell without signing out, then leaves the app', async () => {
    const t = await signedIn()
    const home = t.shell.shell.current!
    await home.push(PushedPage)
    await home.push(PushedPage)
    // The shell and the two pushed pages have an entry each; the sign-in page and the tab's first
    // page have none.
    expect(t.history.depth).toBe(3)

    t.history.pressBack()
    await settle()
    expect(names(home.entries)).toEqual(['SchedulePage', 'PushedPage'])
    t.history.pressBack()
    await settle()
    expect(names(home.entries)).toEqual(['SchedulePage'])
    expect(t.shell.shell.barHidden).toBe(false)

    t.history.pressBack()
    await settle()
    expect(names(t.app.entries)).toEqual(['LoginPage'])
    expect(t.app.top).toBe(t.login)
    // Going back to the sign-in page is not signing out: the token stays in the store.
    expect(t.store.get('token')).toBe('tok-1')
    expect(t.history.left).toBe(false)

    // Nothing is left to pop, so this press leaves the app and the sign-in page stays in its
    // stack.
    t.history.pressBack()
    expect(t.history.left).toBe(true)
    expect(t.app.top).toBe(t.login)
  })

  it('acts on the shown tab only, and pops the shell from a tab root with pages in other tabs', async () => {
    const t = await signedIn()
    const home = t.shell.shell.current!
    await home.push(PushedPage)
    // Brings another tab to the front while the home tab keeps its pushed page.
    await t.shell.shell.select(4)
    t.history.pressBack()
    await settle()
    // One press: the shown tab is at its root, so the shell goes, not the home tab's page.
    expect(names(t.app.entries)).toEqual(['LoginPage'])
  })

  it('on the sign-in page after pages were closed by their own buttons, leaves the app', async () => {
    const t = await signedIn()
    const home = t.shell.shell.current!
    await home.push(PushedPage)
    await home.pop()
    await t.app.pop()
    // Entries of pages closed without the back key are still there: leaving skips them.
    expect(t.history.depth).toBe(2)
    // A single press must be enough although two stale entries remain, one from the shell and one
    // from the pushed page.
    t.history.pressBack()
    await settle()
    expect(t.history.left).toBe(true)
  })

  it('on the root of a second shell inside the reservation tab, pops that shell', async () => {
    const t = await signedIn()
    await t.shell.shell.select(3)
    const reservations = t.shell.shell.current!
    // Puts a whole shell into the tab's own stack, so the key has to look through the outer shell
    // and its tab to find the page in front.
    await reservations.push('TabsPage')
    expect(names(reservations.entries)).toEqual(['ReservationListPage', 'TabsPage'])
    t.history.pressBack()
    await settle()
    expect(names(reservations.entries)).toEqual(['ReservationListPage'])
    // Only the inner shell went; the outer one is still above the sign-in page.
    expect(names(t.app.entries)).toEqual(['LoginPage', 'TabsPage'])
  })
})

describe('the back key over alerts, action sheets and pickers', () => {
  async function withPage() {
    const t = await signedIn()
    const home = t.shell.shell.current!
    await home.push(PushedPage)
    return { ...t, home }
  }

  it('closes the alert in front as its cancel button would, and keeps the page', async () => {
    const t = await withPage()
    const answers: string[] = []
    t.overlays.alert({
      title: '退出',
      buttons: [
        { text: '取消', role: 'cancel', handler: () => void answers.push('取消') },
        { text: '确定', handler: () => void answers.push('确定') },
      ],
    })
    // Opening it adds the entry that the press takes.
    expect(t.history.depth).toBe(3)
    // The entries are now those of the shell, the pushed page and the alert, and this press takes
    // the newest.
    t.history.pressBack()
    await settle()
    expect(answers).toEqual(['取消'])
    expect(t.overlays.openAlert).toBeUndefined()
    expect(names(t.home.entries)).toEqual(['SchedulePage', 'PushedPage'])

    // With the alert gone, the same key acts on the page again.
    t.history.pressBack()
    await settle()
    expect(names(t.home.entries)).toEqual(['SchedulePage'])
  })

  it('closes the newest first: an alert over a sheet, then the sheet by its cancel, then the page', async () => {
    const t = await withPage()
    const done: string[] = []
    t.overlays.actionSheet({
      title: '请选择导航方式',
      buttons: [
        { text: '浏览器', handler: () => void done.push('浏览器') },
        { text: '取消', role: 'cancel', handler: () => void done.push('sheet cancelled') },
      ],
    })
    // Kept so that this very sheet can be asked about after the alert has opened and closed over
    // it.
    const sheet = t.overlays.sheets.at(-1)
    t.overlays.alert({ title: '提示', buttons: [{ text: '确认' }] })

    // The alert has no button with the cancel role, yet the press still closes it and leaves the
    // sheet open.
    t.history.pressBack()
    await settle()
    expect(t.overlays.openAlert).toBeUndefined()
    expect(t.overlays.sheetOpen(sheet)).toBe(true)
    t.history.pressBack()
    await settle()
    expect(t.overlays.sheetOpen(sheet)).toBe(false)
    expect(done).toEqual(['sheet cancelled'])
    expect(names(t.home.entries)).toEqual(['SchedulePage', 'PushedPage'])
    t.history.pressBack()
    await settle()
    expect(names(t.home.entries)).toEqual(['SchedulePage'])
  })

  it('leaves alone what its own buttons closed: the next press pops the page', async () => {
    const t = await withPage()
    t.overlays.alert({ title: '提示', buttons: [{ text: '确认' }] })
    t.overlays.tapAlert('确认')
    t.overlays.actionSheet({ buttons: [{ text: '取消', role: 'cancel' }] })
    t.overlays.tapSheet('取消')
    // Checked without `settle`: a tapped button must take its layer away at once. A layer left
    // behind would use up the press below, and the page would stay.
    expect(t.backLayers.count).toBe(0)
    t.history.pressBack()
    await settle()
    expect(names(t.home.entries)).toEqual(['SchedulePage'])
  })
})
