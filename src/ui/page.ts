import { markRaw, reactive, toRaw } from 'vue'
import type { Injector, Token } from '../platform/injector'
import type { NavStack } from './nav-stack'

/**
 * What a page is handed when a stack creates it. The parameters are kept as
 * given: a record handed from one page to the next is shared, never copied.
 */
export class NavParams {
  constructor(readonly data: unknown = undefined) {}

  get<T = unknown>(key: string): T | undefined {
    const data = this.data
    if (data === null || typeof data !== 'object') return undefined
    return (data as Record<string, unknown>)[key] as T | undefined
  }
}

export interface PageContext {
  /** The stack the page stands on. */
  nav: NavStack
  /** The application's root stack, named "app". */
  app: NavStack
  params: NavParams
  injector: Injector
}

/** The lifecycle steps that a stack calls on its pages. */
export type LifecycleStep = 'load' | 'willEnter' | 'didEnter' | 'willLeave' | 'unload'

/**
 * Something a page owns that takes part in the page's lifecycle (its list,
 * say): each step of the page runs the part's step of that name after the
 * page's own.
 */
export type PagePart = { [Step in LifecycleStep]?: () => unknown }

/** The parts of each page, by its raw instance. */
const partsOf = new WeakMap<object, PagePart[]>()

/**
 * Base of every page class. The constructor hands back a reactive proxy of
 * the instance, so the fields that subclasses declare (arrow functions
 * included, which capture the proxy as `this`) drive the page's template.
 *
 * Lifecycle, called by the stack: `load` once after creation, `willEnter`
 * before and `didEnter` after each entry, `willLeave` before each leaving
 * (a page pushed over it, its tab left, or its removal), `unload` when it is
 * removed from its stack.
 */
export abstract class Page {
  readonly nav: NavStack
  readonly navParams: NavParams
  private readonly injector: Injector

  constructor(ctx: PageContext) {
    this.nav = ctx.nav
    this.navParams = ctx.params
    this.injector = markRaw(ctx.injector)
    return reactive(this) as this
  }

  /**
   * The run's single instance of a service, e.g. `this.service(HomeService)`.
   * Field initialisers may use it: they run after this constructor.
   */
  protected service<T>(token: Token<T>): T {
    return this.injector.get(token)
  }

  /**
   * Makes a part of this page that takes part in its lifecycle, e.g.
   * `readonly listing = this.own((injector) => new ListOwner(injector, {...}))`.
   * The part is reactive, as the page's other state is.
   */
  protected own<T extends PagePart>(make: (injector: Injector) => T): T {
    const part = reactive(make(this.injector)) as T
    const page = toRaw(this)
    partsOf.set(page, [...(partsOf.get(page) ?? []), part])
    return part
  }

  // Each step may return a promise; the push or pop that ran it settles after it.
  load?(): void | Promise<void>
  willEnter?(): void | Promise<void>
  didEnter?(): void | Promise<void>
  willLeave?(): void | Promise<void>
  unload?(): void | Promise<void>
}

export type PageClass<P extends Page = Page> = new (ctx: PageContext) => P

/**
 * Runs one lifecycle step of a page: the page's own, then its parts'. Hands
 * back what each of them gave (a promise perhaps).
 */
export function runStep(page: Page, step: LifecycleStep): unknown[] {
  const parts = partsOf.get(toRaw(page)) ?? []
  return [page[step]?.(), ...parts.map((part) => part[step]?.())]
}
