import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AccountStore } from './accounts'
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USER, sampleData } from './app'

// Counts the scrypt derivations and, while `hold` is set, keeps each result
// back until the test calls its release (in `held`, in the order of the
// calls), so a test can order two checks.
const scrypts = vi.hoisted(() => ({ count: 0, hold: false, held: [] as (() => void)[] }))
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>()
  type Done = (error: Error | null, key: Buffer) => void
  const scrypt = (password: string, salt: Buffer, length: number, done: Done) => {
    scrypts.count++
    const released = scrypts.hold
      ? new Promise<void>((release) => scrypts.held.push(release))
      : Promise.resolve()
    crypto.scrypt(password, salt, length, (error, key) => {
      void released.then(() => done(error, key))
    })
  }
  return { ...crypto, scrypt }
})

const DEMO_ID = 1
let store: AccountStore

beforeEach(async () => {
  store = await AccountStore.create(sampleData({ communityCount: 0 }).users)
  Object.assign(scrypts, { count: 0, hold: false, held: [] })
})

const signIn = (password = DEFAULT_DEMO_PASSWORD, username = DEFAULT_DEMO_USER) =>
  store.signIn(username, password)

describe('the sign-in check', () => {
  it('checks a burst of the same sign-in once, and a later one while its session lives not at all', async () => {
    const burst = await Promise.all(Array.from({ length: 20 }, () => signIn()))
    expect(burst.every((session) => session?.user.id === DEMO_ID)).toBe(true)
    expect(new Set(burst.map((session) => session?.token)).size).toBe(20)
    expect(scrypts.count).toBe(1)
    expect(await signIn()).not.toBeNull()
    expect(scrypts.count).toBe(1)
  })

  it('checks every wrong password and unknown name in full, also after a right sign-in', async () => {
    await signIn()
    scrypts.count = 0
    const guesses = await Promise.all([
      ...['wrong', `${DEFAULT_DEMO_PASSWORD} `, ''].map((password) => signIn(password)),
      ...['13700000000', `${DEFAULT_DEMO_USER} `].map((name) => signIn(undefined, name)),
    ])
    expect(guesses).toEqual([null, null, null, null, null])
    expect(scrypts.count).toBe(5)
  })

  it('checks in full again once the last session is closed or the password changed', async () => {
    const first = (await signIn())!
    const second = (await signIn())!
    store.signOut(first.token)
    const third = (await signIn())!
    expect(scrypts.count).toBe(1)

    store.signOut(second.token)
    store.signOut(third.token)
    const fourth = (await signIn())!
    expect(scrypts.count).toBe(2)

    expect(await store.changePassword(DEMO_ID, DEFAULT_DEMO_PASSWORD, 'fresh-pass')).toBe(true)
    scrypts.count = 0
    expect(await signIn()).toBeNull()
    expect(await signIn('fresh-pass')).not.toBeNull()
    expect(scrypts.count).toBe(2)
    expect(store.userOf(fourth.token)).toBe(DEMO_ID)
  })

  it('does not remember the old password from a check that ends after the password changed', async () => {
    scrypts.hold = true
    const during = signIn()
    const change = store.changePassword(DEMO_ID, DEFAULT_DEMO_PASSWORD, 'fresh-pass')
    await vi.waitFor(() => expect(scrypts.held).toHaveLength(2))
    scrypts.held[1]() // the change's check of the old password
    await vi.waitFor(() => expect(scrypts.held).toHaveLength(3))
    scrypts.held[2]() // the new password's hash
    expect(await change).toBe(true)
    scrypts.held[0]() // the sign-in's check, against the old hash
    await during
    scrypts.hold = false

    expect(await signIn()).toBeNull()
    expect(await signIn('fresh-pass')).not.toBeNull()
  })
})
