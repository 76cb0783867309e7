import type { Page } from './page'

/** A page that may hold up its own leaving, e.g. to ask whether typed text may be dropped. */
export interface LeaveGuarded {
  /** Yields false to keep the page; every way of leaving it waits for the answer. */
  canLeave(): boolean | Promise<boolean>
}

function isGuarded(page: Page): page is Page & LeaveGuarded {
  return typeof (page as Partial<LeaveGuarded>).canLeave === 'function'
}

/** Whether the page may be left now; a page without a guard always may. */
export async function mayLeave(page: Page | undefined): Promise<boolean> {
  if (!page || !isGuarded(page)) return true
  return (await page.canLeave()) !== false
}
