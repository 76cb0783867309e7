import { markRaw, nextTick, reactive } from 'vue'
import type { Injector } from '../platform/injector'
import { NavParams, type Page, type PageClass } from './page'

/** Resolves registered names (deep links) to page classes. */
export abstract class PageNames {
  abstract byName(name: string): PageClass | undefined
}

export interface StackOptions {
  name: string
  /** Whether a swipe from the screen's left edge pops the stack. */
  swipeBack: boolean
}

export interface StackEntry {
  id: number
  page: Page
}

let nextEntryId = 1

/** Pages that own stacks of their own (the tab shell) pass entry, leaving and removal on. */
export interface StackContainer {
  enterChildren(): void
  leaveChildren(): void
  unloadChildren(): void
}

function isContainer(page: Page): page is Page & StackContainer {
  return typeof (page as Partial<StackContainer>).enterChildren === 'function'
}

/**
 * A navigation stack. Every page on it stays alive with its state from its
 * push to its pop; only the top one shows. Transitions run one after the
 * other and start after the caller's current step has finished, so a caller
 * can still write values that the new page reads when it is built.
 */
export class NavStack {
  readonly entries: StackEntry[] = []
  readonly name: string
  readonly swipeBack: boolean
  /** Whether this stack is the one in front (its top page is showing). */
  active = false
  private queue: Promise<void> = Promise.resolve()

  private readonly injector: Injector
  /** The application's root stack; this stack itself when it is the root. */
  private readonly app: NavStack | undefined

  constructor(injector: Injector, app: NavStack | undefined, options: StackOptions) {
    this.injector = markRaw(injector)
    this.app = app
    this.name = options.name
    this.swipeBack = options.swipeBack
    return reactive(this) as this
  }

  get depth(): number {
    return this.entries.length
  }

  get top(): Page | undefined {
    return this.entries.at(-1)?.page
  }

  get root(): Page | undefined {
    return this.entries[0]?.page
  }

  isRoot(page: Page): boolean {
    return this.root === page
  }

  push(page: PageClass, data?: unknown): Promise<void> {
    return this.run(() => {
      const created = this.create(page, data)
      this.leaveTop()
      this.entries.push({ id: nextEntryId++, page: created })
      this.enterTop()
    })
  }

  pop(): Promise<void> {
    return this.run(() => {
      if (this.entries.length <= 1) return
      this.leaveTop()
      this.removeFrom(this.entries.length - 1)
      this.enterTop()
    })
  }

  popToRoot(): Promise<void> {
    return this.run(() => {
      if (this.entries.length <= 1) return
      this.leaveTop()
      this.removeFrom(1)
      this.enterTop()
    })
  }

  /** Replaces the whole stack with one new page, given by class or by registered name. */
  setRoot(page: PageClass | string, data?: unknown): Promise<void> {
    return this.run(() => {
      const cls = typeof page === 'string' ? this.injector.get(PageNames).byName(page) : page
      if (!cls) throw new Error(`No page is registered under the name ${String(page)}`)
      const created = this.create(cls, data)
      this.leaveTop()
      this.removeFrom(0)
      this.entries.push({ id: nextEntryId++, page: created })
      this.enterTop()
    })
  }

  /** Called by the owner when this stack comes to the front. */
  activate(): void {
    if (this.active) return
    this.active = true
    this.enterTop()
  }

  /** Called by the owner when this stack goes out of view. */
  deactivate(): void {
    if (!this.active) return
    this.leaveTop()
    this.active = false
  }

  /** Removes every page, as when the stack's owner goes away. */
  unloadAll(): void {
    this.removeFrom(0)
  }

  private run(step: () => void): Promise<void> {
    const next = this.queue.then(step)
    // A failed transition must not block the ones after it.
    this.queue = next.catch(() => undefined)
    return next
  }

  /** Takes the pages from `index` up off the stack, unloading the topmost first. */
  private removeFrom(index: number): void {
    this.entries
      .splice(index)
      .reverse()
      .forEach((entry) => unloadPage(entry.page))
  }

  private create(cls: PageClass, data: unknown): Page {
    const page = new cls({
      nav: this,
      app: this.app ?? this,
      params: new NavParams(data),
      injector: this.injector,
    })
    page.load?.()
    return page
  }

  private enterTop(): void {
    if (!this.active) return
    const page = this.top
    if (!page) return
    page.willEnter?.()
    if (isContainer(page)) page.enterChildren()
    void nextTick(() => {
      if (this.active && this.top === page) page.didEnter?.()
    })
  }

  private leaveTop(): void {
    if (!this.active) return
    const page = this.top
    if (!page) return
    if (isContainer(page)) page.leaveChildren()
    page.willLeave?.()
  }
}

/** The application's root stack: named "app", without swipe-back, in front from the start. */
export function createAppStack(injector: Injector): NavStack {
  const stack = new NavStack(injector, undefined, { name: 'app', swipeBack: false })
  stack.activate()
  return stack
}

function unloadPage(page: Page): void {
  if (isContainer(page)) page.unloadChildren()
  page.unload?.()
}
