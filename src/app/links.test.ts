import { describe, expect, it } from 'vitest'
import { deepLinks, registeredPages } from './links'
import { OrvaneApp } from './OrvaneApp'
import { createTestApp, settle } from './testing'
import type { PageClass } from '../ui/page'

const pages = [...registeredPages.entries()]

describe('the page registry', () => {
  it('holds the 55 pages, each under its own class name, and not the root component', () => {
    expect(pages).toHaveLength(55)
    for (const [page, name] of pages) expect(page.name).toBe(name)
    expect(registeredPages.has(OrvaneApp as unknown as PageClass)).toBe(false)
  })

  it.each(pages.map(([page, name]) => [name, page] as const))(
    '%s can be created by a stack',
    async (_name, page) => {
      const t = createTestApp()
      await t.app.setRoot(page)
      await settle()
      expect(t.app.top).toBeInstanceOf(page)
    },
  )
})

describe('the deep links', () => {
  it('are 29 registered pages under unique names and segments', () => {
    expect(deepLinks).toHaveLength(29)
    expect(new Set(deepLinks.map((link) => link.name)).size).toBe(29)
    expect(new Set(deepLinks.map((link) => link.segment)).size).toBe(29)
    for (const link of deepLinks) expect(registeredPages.has(link.component)).toBe(true)
  })

  it('name a page by its class name, five of them without dropping "Page"', () => {
    const kept = deepLinks.filter((link) => link.name === link.component.name)
    expect(kept.map((link) => link.name)).toEqual([
      'TabsPage',
      'SupportPage',
      'LoginPage',
      'AccountPage',
      'SignupPage',
    ])
    for (const link of deepLinks.filter((each) => !kept.includes(each))) {
      expect(`${link.name}Page`).toBe(link.component.name)
    }
  })

  it('open their page by name, a new one each time', async () => {
    const t = createTestApp()
    for (const link of deepLinks) {
      const before = t.app.top
      await t.app.setRoot(link.name)
      expect(t.app.top).toBeInstanceOf(link.component)
      expect(t.app.top).not.toBe(before)
      expect(t.app.depth).toBe(1)
    }
  })
})
