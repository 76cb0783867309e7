// Pages shown over the app rather than on a stack of it: modal pages, which
// cover the screen, and popovers, which stand by the control that opened
// them. Each lives on a stack of its own and hands a result back to its
// opener when it closes.
import { markRaw, reactive } from 'vue'
import type { Injector } from '../platform/injector'
import type { Anchor } from '../platform/anchor'
import { NavStack } from './nav-stack'
import { mayLeave } from './leave-guard'
import type { Page } from './page'
import type { PageTarget } from './registry'

export interface Presentation {
  readonly id: number
  readonly kind: 'modal' | 'popover'
  readonly stack: NavStack
  /** The control a popover stands by; none for a modal page. */
  readonly anchor?: Anchor
}

let nextId = 1

/** The modal pages and popovers open over the app, the newest last. */
export class PresentedPages {
  readonly shown: Presentation[] = reactive([])
  /** How each open presentation hands its result to its opener. */
  private readonly finishers = new Map<Presentation, (result: unknown) => void>()
  private readonly presentListeners = new Set<() => void>()

  constructor(private readonly injector: Injector) {}

  /** The presentation in front, which the back key closes first. */
  get front(): Presentation | undefined {
    return this.shown.at(-1)
  }

  /**
   * Whether a modal page stands above a layer: 0 is the app's own stacks, n
   * the n-th presentation. A covered page stays drawn but is not the one the
   * user sees (a popover covers nothing: the page beside it stays in view).
   */
  covers(layer: number): boolean {
    return this.shown.slice(layer).some((shown) => shown.kind === 'modal')
  }

  /** Hears each modal page or popover that opens; hands back how to stop. */
  onPresent(listener: () => void): () => void {
    this.presentListeners.add(listener)
    return () => this.presentListeners.delete(listener)
  }

  /** Shows a page as a modal over `opener`'s app; yields what it hands back when it closes. */
  modal<R = unknown>(opener: NavStack, page: PageTarget, data?: unknown): Promise<R | undefined> {
    return this.present<R>('modal', opener, page, data)
  }

  /** Shows a page as a popover by the control at `anchor`; a tap beside it closes it with nothing. */
  popover<R = unknown>(
    opener: NavStack,
    page: PageTarget,
    data?: unknown,
    anchor?: Anchor,
  ): Promise<R | undefined> {
    return this.present<R>('popover', opener, page, data, anchor)
  }

  /**
   * Closes the presentation that holds `page`, handing `result` to its opener,
   * once the page's leave guard allows it. A page that is not presented is
   * popped off its own stack instead. Yields whether the page went.
   */
  async dismiss(page: Page, result?: unknown): Promise<boolean> {
    const presentation = this.shown.find((shown) =>
      shown.stack.entries.some((e) => e.page === page),
    )
    if (!presentation) {
      const depth = page.nav.depth
      await page.nav.pop()
      return page.nav.depth < depth
    }
    return this.close(presentation, result)
  }

  /** Closes the presentation in front with no result (a tap beside a popover, the back key). */
  dismissFront(): Promise<boolean> {
    const front = this.front
    return front ? this.close(front, undefined) : Promise.resolve(false)
  }

  private async present<R>(
    kind: Presentation['kind'],
    opener: NavStack,
    page: PageTarget,
    data: unknown,
    anchor?: Anchor,
  ): Promise<R | undefined> {
    const stack = new NavStack(this.injector, opener.rootStack, { name: kind, swipeBack: false })
    await stack.setRoot(page, data)
    const presentation: Presentation = markRaw({ id: nextId++, kind, stack, anchor })
    const closed = new Promise<unknown>((resolve) => this.finishers.set(presentation, resolve))
    this.shown.push(presentation)
    this.presentListeners.forEach((listener) => listener())
    await stack.activate()
    return (await closed) as R | undefined
  }

  private async close(presentation: Presentation, result: unknown): Promise<boolean> {
    const top = presentation.stack.top
    if (top && !(await mayLeave(top))) return false
    const finish = this.finishers.get(presentation)
    // Closed meanwhile, by another tap while the guard was asking.
    if (!finish) return false
    this.finishers.delete(presentation)
    this.shown.splice(this.shown.indexOf(presentation), 1)
    presentation.stack.deactivate()
    presentation.stack.unloadAll()
    finish(result)
    return true
  }
}
