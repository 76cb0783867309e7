import type { Injector } from '../platform/injector'
import { NavStack } from './nav-stack'
import type { PageClass } from './page'

export interface TabSpec {
  title: string
  /** A Vant icon name, or "compass", which the shell draws itself. */
  icon: string
  root: PageClass
}

/**
 * The mechanics of a tab shell: one stack per tab, each root page created
 * when its tab is first selected, the selected stack active while the shell
 * is in front, and the tab bar hidden while the selected tab is above its root.
 */
export class TabShell {
  readonly stacks: (NavStack | undefined)[]
  selected: number
  private entered = false

  constructor(
    private readonly injector: Injector,
    private readonly app: NavStack,
    readonly tabs: readonly TabSpec[],
    selected: number,
  ) {
    this.stacks = tabs.map(() => undefined)
    this.selected = selected
    this.ensure(selected)
  }

  get current(): NavStack | undefined {
    return this.stacks[this.selected]
  }

  get barHidden(): boolean {
    return (this.current?.depth ?? 0) > 1
  }

  select(index: number): void {
    if (index === this.selected || index < 0 || index >= this.tabs.length) return
    if (this.entered) this.current?.deactivate()
    this.selected = index
    this.ensure(index)
    if (this.entered) this.current?.activate()
  }

  /** The shell comes to the front. */
  enter(): void {
    this.entered = true
    this.current?.activate()
  }

  /** The shell goes out of view. */
  leave(): void {
    this.current?.deactivate()
    this.entered = false
  }

  unload(): void {
    this.stacks.forEach((stack) => stack?.unloadAll())
  }

  private ensure(index: number): void {
    if (this.stacks[index]) return
    const tab = this.tabs[index]
    const stack = new NavStack(this.injector, this.app, { name: `tab${index}`, swipeBack: true })
    this.stacks[index] = stack
    void stack.setRoot(tab.root)
  }
}
