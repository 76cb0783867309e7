/*
 * Starts a move away from a page whose `canLeave` stays open, and checks that the page keeps its
 * place until it answers. A move is begun without awaiting it, `tick` lets it reach the guard,
 * `reply` answers, and only then is the move awaited; awaiting it before the reply would hang the
 * test.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../testing/test-app'
import { Page } from './page'

class Plain extends Page {}

/** Lets pending replies run; a transition held by a guard does not settle, so `settle` would wait for ever. */
async function tick(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** A page whose guard waits for an answer the test gives. */
class Guarded extends Page {
  asked = 0
  private answer: ((leave: boolean) => void) | undefined
  canLeave(): Promise<boolean> {
    this.asked++
    // Only the latest resolver is kept: a second question before the reply would overwrite it and
    // leave the first move pending for good.
    return new Promise((resolve) => (this.answer = resolve))
  }
  reply(leave: boolean): void {
    this.answer?.(leave)
  }
}

async function guardedOnTop() {
  const t = createTestApp()
  await t.app.setRoot(Plain)
  await t.app.push(Guarded)
  return { ...t, guarded: t.app.top as Guarded }
}

describe('a page that guards its leaving', () => {
  it.each([
    ['pop', (t: Awaited<ReturnType<typeof guardedOnTop>>) => t.app.pop()],
    ['pop to root', (t: Awaited<ReturnType<typeof guardedOnTop>>) => t.app.popToRoot()],
    ['a new root', (t: Awaited<ReturnType<typeof guardedOnTop>>) => t.app.setRoot(Plain)],
    ['a push over it', (t: Awaited<ReturnType<typeof guardedOnTop>>) => t.app.push(Plain)],
  ])('holds up %s until it answers, and stays when it says no', async (_name, leave) => {
    const t = await guardedOnTop()
    const first = leave(t)
    await tick()
    expect(t.guarded.asked).toBe(1)
    expect(t.app.top).toBe(t.guarded)
    t.guarded.reply(false)
    await first
    expect(t.app.top).toBe(t.guarded)

    const second = leave(t)
    await tick()
    t.guarded.reply(true)
    await second
    expect(t.app.top).not.toBe(t.guarded)
  })

  it('is not asked while its stack is out of view', async () => {
    const t = await guardedOnTop()
    // Out of view, the pop can be awaited directly: nobody replies here, so a guard that was asked
    // would hold it for ever instead of letting the depth fall from 2 to 1.
    t.app.deactivate()
    await t.app.pop()
    expect(t.guarded.asked).toBe(0)
    expect(t.app.depth).toBe(1)
  })
})
