// The page registry: every page a stack can create, each under its registered
// class name and, where it has one, its deep link. Each page folder registers
// its own pages in its index.ts, and declares their names there for the type
// check (RegisteredPages); the app collects the folders in one place.
// A page's code and template load when it is first opened, or ahead of that
// while the app is idle. The few pages marked eager are those of start-up
// (the sign-in page, the tab shell, the home screen): they need none of the
// facilities that only later pages load.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import type { Page, PageClass } from './page'

/**
 * Every registered page, under its registered name, with the link name it is
 * also opened by (null when it has none). Each page folder declares its own
 * pages at the end of its index.ts, beside their registrations:
 *
 *   declare module '../../ui/registry' {
 *     interface RegisteredPages {
 *       MainMapPage: { link: 'MainMap' }
 *     }
 *   }
 *
 * `registerPage` takes only a name declared so, with the link declared, and
 * a stack opens only such names: a name that no folder registers fails the
 * type check where the page is opened.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the page folders fill it in
export interface RegisteredPages {}

/** A registered page's own name, e.g. 'ReservationListPage'. */
export type RegisteredName = Extract<keyof RegisteredPages, string>

/** The link name declared for a registered page; never when it has none. */
type DeclaredLink<N extends RegisteredName> = RegisteredPages[N] extends {
  link: infer L extends string
}
  ? L
  : never

/** A name a page is also opened by: its deep link's. */
export type LinkName = { [N in RegisteredName]: DeclaredLink<N> }[RegisteredName]

/** A name a stack opens a page by: its registered name or its link name. */
export type PageName = RegisteredName | LinkName

export interface PageLink<L extends string = string> {
  /** The name by which the page can be opened; matched exactly. */
  name: L
  /** The page's part of the address; ":name" stands for a navigation parameter. */
  segment: string
}

export interface PageEntry<N extends string = string, L extends string = string> {
  /** The registered class name, e.g. 'ReservationListPage'. */
  name: N
  link?: PageLink<L>
  /** The page class, loaded on demand. */
  page: () => Promise<PageClass>
  /** Its template, loaded on demand. */
  view: () => Promise<Component | { default: Component }>
  /**
   * A page of start-up: the sign-in page (whose code comes with the start-up
   * script), the tab shell and the home screen (which load while the sign-in
   * page shows). None of them waits for what `beforeLazy` provides.
   */
  eager?: boolean
}

/** The entry of a page that a folder registers: its name and its link as declared. */
export type RegisteredEntry = PageEntry<RegisteredName, LinkName>

/** A folder's registration of a declared page: the link there exactly when one is declared. */
export type PageRegistration<N extends RegisteredName> = Omit<PageEntry<N>, 'link'> &
  ([DeclaredLink<N>] extends [never] ? { link?: undefined } : { link: PageLink<DeclaredLink<N>> })

/** What a stack is asked to open: a registered or link name, or the class itself. */
export type PageTarget = PageName | PageClass

/** What a page folder's index.ts exports by default. */
export interface PageFolder {
  default: RegisteredEntry | readonly RegisteredEntry[]
}

/** Declares one page of a folder: `export default registerPage({ ... })`. */
export function registerPage<N extends RegisteredName>(
  entry: PageRegistration<N>,
): PageEntry<N, DeclaredLink<N>> {
  return Object.freeze({ ...entry, link: entry.link && Object.freeze({ ...entry.link }) })
}

/** The entries of every page folder, as import.meta.glob hands them over. */
export function collectPages(folders: Record<string, PageFolder>): RegisteredEntry[] {
  return Object.keys(folders)
    .sort()
    .flatMap((path) => {
      const declared = folders[path].default
      if (!declared) throw new Error(`${path} registers no page: it must export its entries`)
      return Array.isArray(declared) ? declared : [declared as RegisteredEntry]
    })
}

function isModule(loaded: Component | { default: Component }): loaded is { default: Component } {
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded
}

/**
 * Finds pages by name or class, loads their code and template once, and
 * knows the template and the registered name of a page instance.
 */
export class PageRegistry {
  private readonly all: PageEntry[] = []
  private readonly names = new Map<string, PageEntry>()
  private readonly links = new Map<string, PageEntry>()
  private readonly classes = new Map<PageClass, PageEntry>()
  private readonly loadedViews = new Map<PageEntry, Component>()
  private readonly loadingViews = new Map<PageEntry, Promise<Component>>()
  private readonly lazyViews = new Map<PageEntry, Component>()
  /** Classes known to have no entry (pages that tests build on the spot). */
  private readonly unregistered = new WeakSet<PageClass>()
  private preparing?: Promise<void>
  private completing?: Promise<void>

  /**
   * `beforeLazy` runs before a page that is not one of start-up (not marked
   * eager) is created (once it has succeeded): it provides what only such
   * pages use, e.g. services whose code loads with them.
   *
   * `later` loads the registrations that the start-up script does not carry
   * (it may hand back those of `entries` again): they load when a name or
   * class that `entries` does not hold is asked for, or ahead by `complete`.
   */
  constructor(
    entries: readonly PageEntry[],
    private readonly beforeLazy?: () => Promise<void>,
    private readonly later?: () => Promise<readonly PageEntry[]>,
  ) {
    this.add(entries)
  }

  /** The entries registered so far. */
  get entries(): readonly PageEntry[] {
    return this.all
  }

  /**
   * Loads the registrations not yet held, once; a failed load (a lost
   * connection) is tried again at the next need.
   */
  complete(): Promise<void> {
    const later = this.later
    if (!later) return Promise.resolve()
    if (!this.completing) {
      const completing = later().then((entries) => this.add(entries.filter((e) => !this.holds(e))))
      completing.catch(() => {
        if (this.completing === completing) this.completing = undefined
      })
      this.completing = completing
    }
    return this.completing
  }

  private holds(entry: PageEntry): boolean {
    return this.names.get(entry.name) === entry
  }

  private add(entries: readonly PageEntry[]): void {
    for (const entry of entries) {
      if (this.names.has(entry.name)) {
        throw new Error(`Two pages are registered under the name ${entry.name}`)
      }
      this.names.set(entry.name, entry)
    }
    for (const entry of entries) {
      const link = entry.link
      if (!link) continue
      const other = this.links.get(link.name) ?? this.names.get(link.name)
      if (other && other !== entry) {
        throw new Error(`The link name ${link.name} of ${entry.name} is taken by ${other.name}`)
      }
      this.links.set(link.name, entry)
    }
    this.all.push(...entries)
  }

  /** The entry of a registered class name, else of a link name; exact match. */
  find(name: string): PageEntry | undefined {
    return this.names.get(name) ?? this.links.get(name)
  }

  /**
   * The class to create for a target, with its code and template loaded.
   * The registry holds whatever entries it was given, so it looks up any
   * name; the stacks take only the names the page folders declare.
   * A class that no entry holds is handed back as it is: it has no template.
   */
  async resolve(target: string | PageClass): Promise<PageClass> {
    if (typeof target === 'string') {
      const entry = this.find(target) ?? (await this.findLater(target))
      if (!entry) throw new Error(`No page is registered under the name ${target}`)
      const [cls] = await Promise.all([entry.page(), this.loadView(entry), this.prepare(entry)])
      this.classes.set(cls, entry)
      return cls
    }
    const entry = this.classes.get(target) ?? (await this.search(target))
    if (entry) await Promise.all([this.loadView(entry), this.prepare(entry)])
    return target
  }

  /**
   * Loads a page's code and template ahead of its first opening, so that the
   * opening does not wait for the network; a failure is left to that opening.
   */
  async prefetch(name: string): Promise<void> {
    const entry = this.find(name) ?? (await this.findLater(name).catch(() => undefined))
    if (!entry) return
    await Promise.all([entry.page(), this.loadView(entry), this.prepare(entry)]).catch(() => {})
  }

  /** The entry of a name that the registrations held so far lack, once the others have loaded. */
  private async findLater(name: string): Promise<PageEntry | undefined> {
    if (!this.later) return undefined
    await this.complete()
    return this.find(name)
  }

  private prepare(entry: PageEntry): Promise<void> {
    if (entry.eager || !this.beforeLazy) return Promise.resolve()
    if (!this.preparing) {
      const preparing = this.beforeLazy()
      // A failed load (a lost connection) is tried again at the next opening.
      preparing.catch(() => {
        if (this.preparing === preparing) this.preparing = undefined
      })
      this.preparing = preparing
    }
    return this.preparing
  }

  /** The entry a page instance was created from, once its class has been resolved. */
  entryOf(page: Page): PageEntry | undefined {
    return this.classes.get(page.constructor as PageClass)
  }

  /** The page's registered name, also in a minified build. */
  nameOf(page: Page): string {
    return this.entryOf(page)?.name ?? 'UnregisteredPage'
  }

  /** The page's template: at once when loaded, else a component that loads it. */
  viewOf(page: Page): Component | undefined {
    const entry = this.entryOf(page)
    if (!entry) return undefined
    const loaded = this.loadedViews.get(entry)
    if (loaded) return loaded
    let lazy = this.lazyViews.get(entry)
    if (!lazy) {
      lazy = markRaw(defineAsyncComponent(() => this.loadView(entry)))
      this.lazyViews.set(entry, lazy)
    }
    return lazy
  }

  private loadView(entry: PageEntry): Promise<Component> {
    let loading = this.loadingViews.get(entry)
    if (!loading) {
      loading = entry.view().then((loaded) => {
        const view = markRaw(isModule(loaded) ? loaded.default : loaded)
        this.loadedViews.set(entry, view)
        return view
      })
      // A failed load (a lost connection) is tried again at the next opening.
      loading.catch(() => this.loadingViews.delete(entry))
      this.loadingViews.set(entry, loading)
    }
    return loading
  }

  /**
   * The entry of a class that was imported directly rather than opened by
   * name: first the entry of its own name, else every entry in turn.
   */
  private async search(cls: PageClass): Promise<PageEntry | undefined> {
    if (this.unregistered.has(cls)) return undefined
    // Registrations that cannot load now are looked through at the next search.
    const completed = await this.complete().then(
      () => true,
      () => false,
    )
    const named = this.names.get(cls.name)
    if (named && (await named.page()) === cls) {
      this.classes.set(cls, named)
      return named
    }
    // A page whose code cannot load now is not the one sought: it was never loaded.
    const loaded = await Promise.allSettled(this.entries.map((entry) => entry.page()))
    loaded.forEach((each, index) => {
      if (each.status === 'fulfilled') this.classes.set(each.value, this.entries[index])
    })
    const found = this.classes.get(cls)
    if (!found && completed) this.unregistered.add(cls)
    return found
  }
}
