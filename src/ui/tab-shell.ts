import type { Injector } from '../platform/injector'
// The icons after sign-in come with the tab shell (and with the facilities of
// the later pages); the start-up style sheet holds only the sign-in page's.
import 'virtual:orvane-icons-later.css'
import { NavStack } from './nav-stack'
import type { PageTarget } from './registry'

export interface TabSpec {
  title: string
  /** A Vant icon name, or "compass", which the shell draws itself. */
  icon: string
  /** The tab's root page, by registered name (or class). */
  root: PageTarget
}

/**
 * The mechanics of a tab shell: one stack per tab, each root page created
 * when its tab is first selected, the selected stack active while the shell
 * is in front, and the tab bar hidden while the selected tab is above its root.
 * `shownAgain` runs when the shell shows again under a page that covered it:
 * the selected tab is back at its root after a pop (a second shell pushed in
 * a tab covers this one, tab bar included, until it is popped).
 */
export class TabShell {
  readonly stacks: (NavStack | undefined)[]
  selected: number
  private entered = false
  /** Per tab, the setting of its root page once asked for. */
  private readonly rooted: (Promise<void> | undefined)[]

  constructor(
    private readonly injector: Injector,
    private readonly app: NavStack,
    readonly tabs: readonly TabSpec[],
    selected: number,
    private readonly shownAgain: () => void = () => undefined,
  ) {
    this.stacks = tabs.map(() => undefined)
    this.rooted = tabs.map(() => undefined)
    this.selected = selected
    this.ensure(selected)
  }

  get current(): NavStack | undefined {
    return this.stacks[this.selected]
  }

  get barHidden(): boolean {
    return (this.current?.depth ?? 0) > 1
  }

  /** Shows a tab; settles once its page in front has entered. */
  select(index: number): Promise<void> {
    if (index === this.selected || index < 0 || index >= this.tabs.length) return Promise.resolve()
    if (this.entered) this.current?.deactivate()
    this.selected = index
    this.ensure(index)
    return this.entered ? this.enterCurrent() : Promise.resolve()
  }

  /** The shell comes to the front; settles once the selected tab's page has entered. */
  enter(): Promise<void> {
    this.entered = true
    return this.enterCurrent()
  }

  /** The shell goes out of view. */
  leave(): void {
    this.current?.deactivate()
    this.entered = false
  }

  unload(): void {
    this.stacks.forEach((stack) => stack?.unloadAll())
  }

  private async enterCurrent(): Promise<void> {
    await Promise.all([this.current?.activate(), this.rooted[this.selected]])
  }

  private ensure(index: number): void {
    if (this.stacks[index]) return
    const tab = this.tabs[index]
    const stack = new NavStack(this.injector, this.app, { name: `tab${index}`, swipeBack: true })
    this.stacks[index] = stack
    stack.onPop(() => {
      if (this.entered && stack === this.current && !this.barHidden) this.shownAgain()
    })
    const rooted = stack.setRoot(tab.root)
    // Whoever enters the tab hears of a failure; nothing is left unhandled meanwhile.
    rooted.catch(() => undefined)
    this.rooted[index] = rooted
  }
}
