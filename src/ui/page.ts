import { markRaw, reactive } from 'vue'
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

  // Each step may return a promise; the push or pop that ran it settles after it.
  load?(): void | Promise<void>
  willEnter?(): void | Promise<void>
  didEnter?(): void | Promise<void>
  willLeave?(): void | Promise<void>
  unload?(): void | Promise<void>
}

export type PageClass<P extends Page = Page> = new (ctx: PageContext) => P
