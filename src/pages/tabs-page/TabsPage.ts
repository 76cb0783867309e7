import { Page, type PageContext } from '../../ui/page'
import type { NavStack, StackContainer } from '../../ui/nav-stack'
import { TabShell, type TabSpec } from '../../ui/tab-shell'
import { RunStore } from '../../platform/run-store'
import { Logger } from '../../platform/logger'
import { PagePrefetch } from '../../ui/prefetch'

/** The five tabs after sign-in; "预约" carries the reservation dot. */
export class TabsPage extends Page implements StackContainer {
  // The tab roots by registered name: each loads when its tab is first shown.
  readonly tab1Root = 'SchedulePage'
  readonly tab2Root = 'InvestigatePage'
  readonly tab3Root = 'DiscoverPage'
  readonly tab4Root = 'ReservationListPage'
  readonly tab5Root = 'AboutPage'
  readonly mySelectedIndex: number
  /** The badge text, "true" or "false"; empty until the shell is first entered. */
  isHaveRemind = ''
  readonly shell: TabShell

  private readonly store = this.service(RunStore)
  private readonly logger = this.service(Logger)
  private readonly prefetch = this.service(PagePrefetch)

  constructor(ctx: PageContext) {
    super(ctx)
    const tabIndex = this.navParams.get<number>('tabIndex')
    this.mySelectedIndex = tabIndex ? tabIndex : 0
    const tabs: TabSpec[] = [
      { title: '首页', icon: 'wap-home-o', root: this.tab1Root },
      { title: '调研', icon: 'comment-o', root: this.tab2Root },
      { title: '发现', icon: 'compass', root: this.tab3Root },
      { title: '预约', icon: 'eye-o', root: this.tab4Root },
      { title: '我的', icon: 'setting-o', root: this.tab5Root },
    ]
    // Shown again after a page that covered it (the second shell the reservation list opens) is popped.
    this.shell = new TabShell(ctx.injector, ctx.app, tabs, this.mySelectedIndex, () => this.show())
  }

  /** Whether the dot on "预约" shows. */
  get remindDot(): boolean {
    return this.isHaveRemind === 'true'
  }

  /** Reads the reminder flag anew: before each entry, and each time the shell shows again. */
  show(): void {
    this.isHaveRemind = this.store.get('isHaveRemind') === '1' ? 'true' : 'false'
    this.logger.log(`预约提示：${this.isHaveRemind}`)
  }

  override willEnter(): void {
    this.show()
  }

  /** After sign-in, the other tabs' roots load while the app is idle. */
  override didEnter(): void {
    this.prefetch.prefetch([
      this.tab1Root,
      this.tab2Root,
      this.tab3Root,
      this.tab4Root,
      this.tab5Root,
    ])
  }

  enterChildren(): Promise<void> {
    return this.shell.enter()
  }

  frontStack(): NavStack | undefined {
    return this.shell.current
  }

  leaveChildren(): void {
    this.shell.leave()
  }

  unloadChildren(): void {
    this.shell.unload()
  }
}
