/*
 * Compares the start-up entries with the whole collection, then follows a registry that starts
 * with the former and takes in the latter once a later page is asked for.
 */
import { describe, expect, it } from 'vitest'
import { pageEntries } from './pages'
import { createStartPageRegistry, startPageEntries } from './start-pages'

describe('the pages whose registrations come with the start-up script', () => {
  it('are the pages of start-up, those marked eager, the same entries as in the whole collection', () => {
    const eager = pageEntries.filter((entry) => entry.eager)
    expect(startPageEntries.map((entry) => entry.name).sort()).toEqual(
      eager.map((entry) => entry.name).sort(),
    )
    // `includes` compares by identity, so an equal copy of an entry would fail here.
    expect(startPageEntries.every((entry) => pageEntries.includes(entry))).toBe(true)
  })

  it('leave every other page to the registrations loaded after, which then find them all', async () => {
    const registry = createStartPageRegistry()
    expect(registry.find('CommunityListPage')).toBeUndefined()
    // Prefetching a page outside start-up imports the whole collection, so every entry can be
    // found afterwards.
    await registry.prefetch('CommunityListPage')
    expect(registry.entries).toHaveLength(pageEntries.length)
    expect(pageEntries.every((entry) => registry.find(entry.name) === entry)).toBe(true)
  })
})
