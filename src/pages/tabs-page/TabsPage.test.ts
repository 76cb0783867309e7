/*
 * Checks the tab shell's state without drawing it: the reminder flag, the lazily created tab
 * stacks, the hidden bar and shells nested in a tab. The flag is a snapshot of the store, taken on
 * entry and again when a pop uncovers a tab root. Tests therefore change the store in between and
 * compare the old value with the one read later, using the log to count the reads.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, open, settle } from '../../testing/test-app'
import { Page } from '../../ui/page'
import { TabsPage } from './TabsPage'

class PushedPage extends Page {
  left = 0
  override willLeave(): void {
    this.left++
  }
}

/**
 * Passing undefined leaves the key unset, which differs from storing an empty value.
 */
async function signedInShell(remind: string | undefined) {
  const t = createTestApp()
  if (remind !== undefined) t.store.set('isHaveRemind', remind)
  const shell = await open(t.app, TabsPage)
  await settle()
  return { ...t, shell }
}

describe('the tab shell', () => {
  // Only the exact text "1" turns the badge on; "true" and " 1" both count as off.
  it.each([
    ['1', 'true', true],
    ['0', 'false', false],
    [undefined, 'false', false],
    ['true', 'false', false],
    [' 1', 'false', false],
  ])('stored isHaveRemind %s gives the badge %s', async (stored, text, dot) => {
    const { shell, logger } = await signedInShell(stored)
    expect(shell.isHaveRemind).toBe(text)
    expect(shell.remindDot).toBe(dot)
    expect(logger.lines).toContain(`预约提示：${text}`)
  })

  it('opens on "首页" and creates a tab root only when its tab is first selected', async () => {
    const { shell } = await signedInShell('0')
    expect(shell.shell.selected).toBe(0)
    expect(shell.shell.tabs.map((tab) => tab.title)).toEqual([
      '首页',
      '调研',
      '发现',
      '预约',
      '我的',
    ])
    // Stacks keep their tab's position, with undefined for a tab not yet selected.
    expect(shell.shell.stacks.map((stack) => stack?.root?.constructor.name)).toEqual([
      'SchedulePage',
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    await shell.shell.select(4)
    expect(shell.shell.current?.root?.constructor.name).toBe('AboutPage')
  })

  it('opens on the tab that tabIndex names', async () => {
    const t = createTestApp()
    const shell = await open(t.app, TabsPage, { tabIndex: 3 })
    await settle()
    expect(shell.shell.current?.root?.constructor.name).toBe('ReservationListPage')
  })

  it('hides the tab bar while a page lies above the tab root, and keeps each tab stack', async () => {
    const { shell } = await signedInShell('0')
    const home = shell.shell.current!
    await home.push(PushedPage)
    expect(shell.shell.barHidden).toBe(true)
    // Tab 1 has nothing above its root, so the bar returns; back on tab 0 the pushed page is still
    // there and hides it again.
    shell.shell.select(1)
    await settle()
    expect(shell.shell.barHidden).toBe(false)
    shell.shell.select(0)
    expect(shell.shell.barHidden).toBe(true)
    await home.pop()
    expect(shell.shell.barHidden).toBe(false)
  })

  it('tells the page in front that it is left when another tab is selected', async () => {
    const { shell } = await signedInShell('0')
    await shell.shell.current!.push(PushedPage)
    const pushed = shell.shell.current!.top as PushedPage
    shell.shell.select(2)
    // Checked without awaiting the selection: the page is told in the same call.
    expect(pushed.left).toBe(1)
  })

  it('a second shell pushed inside the reservation tab is complete, with its own badge; popping it shows the first one with the flag as it is now', async () => {
    const { shell, store, logger } = await signedInShell('1')
    shell.shell.select(3)
    await settle()
    const reservations = shell.shell.current!
    // Changed after the first shell has read "1", so the new shell reads "false" while the covered
    // one keeps "true" until the pop.
    store.set('isHaveRemind', '0')
    await reservations.push(TabsPage)
    await settle()
    const second = reservations.top as TabsPage
    expect(second).not.toBe(shell)
    expect(second.isHaveRemind).toBe('false')
    expect(second.shell.selected).toBe(0)
    expect(second.shell.current?.root).not.toBe(shell.shell.stacks[0]?.root)
    expect(shell.isHaveRemind).toBe('true')
    // Marks the log's end so that only lines written by the pop are counted; exactly one shows
    // that the flag is read once.
    const before = logger.lines.length
    await reservations.pop()
    expect([shell.isHaveRemind, shell.remindDot]).toEqual(['false', false])
    expect(logger.lines.slice(before).filter((line) => line.startsWith('预约提示'))).toEqual([
      '预约提示：false',
    ])
  })

  it('reads the flag again only when a pop brings the selected tab back to its root', async () => {
    const { shell, store, logger } = await signedInShell('1')
    const home = shell.shell.current!
    await home.push(PushedPage)
    // With two pages pushed, the first pop uncovers only the other pushed page, so the flag stays
    // "true". The second reaches the root and reads "0".
    await home.push(PushedPage)
    store.set('isHaveRemind', '0')
    await home.pop()
    expect(shell.isHaveRemind).toBe('true')
    await home.pop()
    expect(shell.isHaveRemind).toBe('false')
    expect(logger.lines.filter((line) => line.startsWith('预约提示'))).toEqual([
      '预约提示：true',
      '预约提示：false',
    ])
  })
})
