/*
 * Checks the page registry from three sides: the entries exported by the page folders are those in
 * pageEntries, each entry and each deep link opens its own page in a test app, and PageRegistry
 * refuses clashing names. The folder names are read from disk when the module loads, so a new page
 * folder is covered without an edit here. The link table is written out by hand instead, so a
 * changed name, segment or page fails until the table is changed too. The last group builds small
 * registries of its own and does not touch pageEntries.
 */
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { pageEntries } from './pages'
import { createTestApp, settle } from '../testing/test-app'
import { PageRegistry, type PageFolder } from '../ui/registry'

// The deep links exactly as the app knows them: name, segment, page.
const LINKS = [
  ['TabsPage', 'tabs-page', 'TabsPage'],
  ['Schedule', 'schedule', 'SchedulePage'],
  ['MainMap', 'mainmap', 'MainMapPage'],
  ['GridMap', 'gridmap', 'GridMapPage'],
  ['DetailMap', 'detailmap', 'DetailMapPage'],
  ['CommunityList', 'communitylist', 'CommunityListPage'],
  ['AddCommunity', 'addcommunity', 'AddCommunityPage'],
  ['ModifyCom', 'modifycom', 'ModifyComPage'],
  ['PreCommunityList', 'precommunitylist', 'PreCommunityListPage'],
  ['CurCommunity', 'curcommunity', 'CurCommunityPage'],
  ['SessionDetail', 'sessionDetail/:sessionId', 'SessionDetailPage'],
  ['SessionPreDetail', 'sessionPreDetail/:sessionId', 'SessionPreDetailPage'],
  ['SessionCurDetail', 'sessionCurDetail/:sessionId', 'SessionCurDetailPage'],
  ['ScheduleFilter', 'scheduleFilter', 'ScheduleFilterPage'],
  ['SpeakerList', 'speakerList', 'SpeakerListPage'],
  ['SpeakerDetail', 'speakerDetail/:speakerId', 'SpeakerDetailPage'],
  ['Map', 'map', 'MapPage'],
  ['About', 'about', 'AboutPage'],
  ['PwdChange', 'pwdchange', 'PwdChangePage'],
  ['Discover', 'discover', 'DiscoverPage'],
  ['Reservation', 'reservation', 'ReservationPage'],
  ['InvestigateType', 'investigateType', 'InvestigateTypePage'],
  ['Investigate', 'investigate', 'InvestigatePage'],
  ['InvestigateContent', 'investigateContent', 'InvestigateContentPage'],
  ['Tutorial', 'tutorial', 'TutorialPage'],
  ['SupportPage', 'support', 'SupportPage'],
  ['LoginPage', 'login', 'LoginPage'],
  ['AccountPage', 'account', 'AccountPage'],
  ['SignupPage', 'signup', 'SignupPage'],
] as const

/** The page folders: each one with an index.ts registers its pages there. */
const PAGES = fileURLToPath(new URL('../pages/', import.meta.url))
/**
 * Read at module level because it.each needs the names before any test runs. A folder without an
 * index.ts is left out.
 */
const FOLDERS = readdirSync(PAGES).filter((dir) => existsSync(join(PAGES, dir, 'index.ts')))

describe('the page registry', () => {
  it.each(FOLDERS)('holds at least one page that the folder %s registers', async (dir) => {
    const folder: PageFolder = await import(`../pages/${dir}/index.ts`)
    // A folder may export one entry or a list of them; wrapping and flattening gives a list either
    // way.
    const entries = [folder.default].flat()
    // Needed beside the next check, because every() is true for an empty list.
    expect(entries.length).toBeGreaterThan(0)
    // includes() compares by identity, so a second entry object with the same name would not pass.
    expect(entries.every((entry) => pageEntries.includes(entry))).toBe(true)
  })

  it('holds its pages under unique names, and not the root component', () => {
    const names = pageEntries.map((entry) => entry.name)
    // A Set drops duplicates, so its size falls below the list's length as soon as two pages share
    // a name.
    expect(new Set(names).size).toBe(names.length)
    expect(names).not.toContain('OrvaneApp')
  })

  it('loads only the sign-in page, the tab shell and the home screen with the app', () => {
    const eager = pageEntries.filter((entry) => entry.eager).map((entry) => entry.name)
    // Sorted, so the order in which the pages are registered does not matter.
    expect(eager.sort()).toEqual(['LoginPage', 'SchedulePage', 'TabsPage'])
  })

  it.each(pageEntries.map((entry) => [entry.name]))(
    '%s is created by a stack opening its name, with its template',
    async (name) => {
      const t = createTestApp()
      await t.app.setRoot(name)
      await settle()
      const page = t.app.top!
      // The registered name must equal the class name, and the registry must lead back from the
      // page instance to that name and to its template.
      expect(page.constructor.name).toBe(name)
      const registry = t.injector.get(PageRegistry)
      expect(registry.nameOf(page)).toBe(name)
      expect(registry.viewOf(page)).toBeTruthy()
    },
  )
})

describe('the deep links', () => {
  it('are the 29 links, each on its page', () => {
    const links = pageEntries
      .filter((entry) => entry.link)
      .map((entry) => [entry.link!.name, entry.link!.segment, entry.name])
    // The fixed count catches a link that is removed from both the table and the registry.
    expect(links).toHaveLength(29)
    // Both sides are sorted, which compares the rows as joined text, so only their content matters
    // and not their order.
    expect(links.sort()).toEqual(LINKS.map((link) => [...link]).sort())
  })

  it('open their page by name, a new one each time', async () => {
    const t = createTestApp()
    // One app serves all the links in turn. Each setRoot replaces the whole stack, so the depth
    // stays 1 and does not grow with every link.
    for (const [name, , page] of LINKS) {
      const before = t.app.top
      await t.app.setRoot(name)
      expect(t.app.top?.constructor.name).toBe(page)
      expect(t.app.top).not.toBe(before)
      expect(t.app.depth).toBe(1)
    }
  })

  it('match exactly: a segment or another case names nothing', async () => {
    const t = createTestApp()
    await t.app.setRoot('LoginPage')
    const first = t.app.top
    // These are a segment, a page name in the wrong case, a name that is neither page nor link,
    // and a segment with a parameter. The error must contain the refused name.
    for (const name of ['login', 'loginpage', 'Login', 'sessionDetail/:sessionId']) {
      // @ts-expect-error no page name, and the stack refuses it when the app runs too
      await expect(t.app.setRoot(name)).rejects.toThrow(name)
    }
    // A refused name leaves the page that was open in place.
    expect(t.app.top).toBe(first)
  })
})

describe('a registry built from the page folders', () => {
  const entry = (name: string, link?: { name: string; segment: string }) => ({
    name,
    link,
    // Neither loader may be needed here: the registry compares names when it is built, before any
    // page is loaded.
    page: () => Promise.reject(new Error('not loaded')),
    view: () => Promise.reject(new Error('not loaded')),
  })

  // Page names and link names share one space, so a link 'APage' on BPage clashes with the page
  // APage. A link may still bear its own page's name, as LoginPage does in the table above.
  it.each([
    ['a name twice', [entry('APage'), entry('APage')], /APage/],
    [
      'a link name twice',
      [entry('APage', { name: 'A', segment: 'a' }), entry('BPage', { name: 'A', segment: 'b' })],
      /A/,
    ],
    [
      'a link named as another page',
      [entry('APage'), entry('BPage', { name: 'APage', segment: 'b' })],
      /APage/,
    ],
  ])('refuses %s, as when a placeholder stays beside its real page', (_case, entries, message) => {
    // The constructor itself throws, so a clash shows when the registry is built and not when a
    // page is first opened.
    expect(() => new PageRegistry(entries)).toThrow(message)
  })
})
