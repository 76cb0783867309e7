import { markRaw, nextTick, reactive } from 'vue'
import type { Injector } from '../platform/injector'
import { NavParams, runStep, type LifecycleStep, type Page, type PageClass } from './page'
import { PageRegistry, type PageTarget } from './registry'
import { mayLeave } from './leave-guard'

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
  /** May return a promise that settles once the child page in front has entered. */
  enterChildren(): void | Promise<unknown>
  leaveChildren(): void
  unloadChildren(): void
  /** The stack of the child page in front, where a back key acts first. */
  frontStack(): NavStack | undefined
}

/** Whatever a page's lifecycle steps hand back while a transition runs. */
type Steps = unknown[]

function isContainer(page: Page): page is Page & StackContainer {
  return typeof (page as Partial<StackContainer>).enterChildren === 'function'
}

/** Runs a page's lifecycle step (its parts' included) and keeps what they hand back. */
function lifecycle(steps: Steps, page: Page, name: LifecycleStep): void {
  steps.push(...runStep(page, name))
}

/** Called on every push of every stack (the back key keeps one history entry per push). */
export type PushListener = (stack: NavStack) => void

/** Called after pages were popped off one stack, once the page below is in front. */
export type PopListener = (stack: NavStack) => void

/**
 * A navigation stack. Every page on it stays alive with its state from its
 * push to its pop; only the top one shows. Pages are given by registered name
 * or by class; their code and template load on first use. Transitions run one
 * after the other and start after the caller's current step has finished, so
 * a caller can still write values that the new page reads when it is built.
 *
 * The promise of a transition settles once the page is in front and every
 * lifecycle step it ran has settled (steps may return promises). The next
 * transition does not wait for those steps, so a step may itself push.
 */
export class NavStack {
  readonly entries: StackEntry[] = []
  readonly name: string
  readonly swipeBack: boolean
  /** Whether this stack is the one in front (its top page is showing). */
  active = false
  private queue: Promise<void> = Promise.resolve()
  private readonly pushListeners = markRaw(new Set<PushListener>())
  private readonly popListeners = markRaw(new Set<PopListener>())
  /** The pages from which a push is on its way. */
  private readonly pushingFrom = markRaw(new Set<Page>())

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

  /** The application's root stack, named "app". */
  get rootStack(): NavStack {
    return this.app ?? this
  }

  /**
   * Opens a page above the top one, by registered name (or link name) or by
   * class. While a page opened from the top page is still on its way (its
   * code loading, say), a further push from that same page opens nothing: a
   * second tap on a button or row does not open the page twice.
   */
  push(page: PageTarget, data?: unknown): Promise<void> {
    const from = this.top
    if (from && this.pushingFrom.has(from)) return Promise.resolve()
    if (from) this.pushingFrom.add(from)
    return this.run(async (steps) => {
      try {
        const cls = await this.registry().resolve(page)
        if (!(await this.topMayLeave())) return
        const created = this.create(cls, data, steps)
        this.leaveTop(steps)
        this.entries.push({ id: nextEntryId++, page: created })
        this.enterTop(steps)
        ;(this.app ?? this).pushListeners.forEach((listener) => listener(this))
      } finally {
        if (from) this.pushingFrom.delete(from)
      }
    })
  }

  pop(): Promise<void> {
    return this.popFrom(() => this.entries.length - 1)
  }

  popToRoot(): Promise<void> {
    return this.popFrom(() => 1)
  }

  /** Replaces the whole stack with one new page, given by registered name or by class. */
  setRoot(page: PageTarget, data?: unknown): Promise<void> {
    return this.run(async (steps) => {
      const cls = await this.registry().resolve(page)
      if (!(await this.topMayLeave())) return
      const created = this.create(cls, data, steps)
      this.leaveTop(steps)
      this.removeFrom(0, steps)
      this.entries.push({ id: nextEntryId++, page: created })
      this.enterTop(steps)
    })
  }

  /** On the root stack: hears every push of every stack of the app; hands back how to stop. */
  onPush(listener: PushListener): () => void {
    this.pushListeners.add(listener)
    return () => this.pushListeners.delete(listener)
  }

  /** Hears every pop of this stack (pop, pop to root); hands back how to stop. */
  onPop(listener: PopListener): () => void {
    this.popListeners.add(listener)
    return () => this.popListeners.delete(listener)
  }

  /** Settles once every transition asked for so far has run (not their lifecycle steps). */
  idle(): Promise<void> {
    return this.queue
  }

  /** Called by the owner when this stack comes to the front. */
  activate(): Promise<void> {
    if (this.active) return Promise.resolve()
    this.active = true
    const steps: Steps = []
    this.enterTop(steps)
    return settled(steps)
  }

  /** Called by the owner when this stack goes out of view. */
  deactivate(): void {
    if (!this.active) return
    this.leaveTop([])
    this.active = false
  }

  /** Removes every page, as when the stack's owner goes away. */
  unloadAll(): void {
    this.removeFrom(0, [])
  }

  /** Takes the pages from `index()` up off the stack, if the page in front may go. */
  private popFrom(index: () => number): Promise<void> {
    return this.run(async (steps) => {
      if (this.entries.length <= 1 || !(await this.topMayLeave())) return
      this.leaveTop(steps)
      this.removeFrom(index(), steps)
      this.enterTop(steps)
      this.popListeners.forEach((listener) => listener(this))
    })
  }

  /** Asks the page in front whether it may go; a page of a stack out of view is not asked. */
  private topMayLeave(): Promise<boolean> {
    return this.active ? mayLeave(this.top) : Promise.resolve(true)
  }

  private registry(): PageRegistry {
    return this.injector.get(PageRegistry)
  }

  private run(transition: (steps: Steps) => void | Promise<void>): Promise<void> {
    const steps: Steps = []
    const next = this.queue.then(() => transition(steps))
    // A failed transition must not block the ones after it.
    const queued = next.catch(() => undefined)
    this.queue = queued
    running.add(queued)
    void queued.then(() => running.delete(queued))
    return next.then(() => settled(steps))
  }

  /** Takes the pages from `index` up off the stack, unloading the topmost first. */
  private removeFrom(index: number, steps: Steps): void {
    this.entries
      .splice(index)
      .reverse()
      .forEach((entry) => unloadPage(entry.page, steps))
  }

  private create(cls: PageClass, data: unknown, steps: Steps): Page {
    const page = new cls({
      nav: this,
      app: this.app ?? this,
      params: new NavParams(data),
      injector: this.injector,
    })
    lifecycle(steps, page, 'load')
    return page
  }

  private enterTop(steps: Steps): void {
    if (!this.active) return
    const page = this.top
    if (!page) return
    lifecycle(steps, page, 'willEnter')
    if (isContainer(page)) steps.push(page.enterChildren())
    steps.push(
      nextTick(() => {
        if (this.active && this.top === page) return Promise.all(runStep(page, 'didEnter'))
      }),
    )
  }

  private leaveTop(steps: Steps): void {
    if (!this.active) return
    const page = this.top
    if (!page) return
    if (isContainer(page)) page.leaveChildren()
    lifecycle(steps, page, 'willLeave')
  }
}

/** Transitions of every stack under way: a page being loaded, created or shown. */
const running = new Set<Promise<void>>()

/**
 * The transitions of every stack of the run still under way (not the
 * lifecycle steps they started); each settles, failed or not, once it has run.
 */
export function transitionsUnderWay(): Promise<void>[] {
  return [...running]
}

/** Settles once every step has; fails with the first failure among them. */
async function settled(steps: Steps): Promise<void> {
  await Promise.all(steps)
}

/** The application's root stack: named "app", without swipe-back, in front from the start. */
export function createAppStack(injector: Injector): NavStack {
  const stack = new NavStack(injector, undefined, { name: 'app', swipeBack: false })
  stack.activate()
  return stack
}

function unloadPage(page: Page, steps: Steps): void {
  if (isContainer(page)) page.unloadChildren()
  lifecycle(steps, page, 'unload')
}

/**
 * The stacks from this one inwards to the one whose top page is in front:
 * the root stack, the shown tab of the shell on it, a shell in that tab...
 */
export function frontChain(stack: NavStack): NavStack[] {
  const top = stack.top
  const inner = top && isContainer(top) ? top.frontStack() : undefined
  return inner ? [stack, ...frontChain(inner)] : [stack]
}
