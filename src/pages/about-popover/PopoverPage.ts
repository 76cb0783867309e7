import { Page } from '../../ui/page'
import { PresentedPages } from '../../ui/presented'
import { SystemBrowser } from '../../platform/system-browser'

export interface PopoverLink {
  label: string
  address: string
}

/** The outside pages about the screen framework that the popover links to. */
export const POPOVER_LINKS: readonly PopoverLink[] = [
  { label: 'Learn Vue', address: 'https://vuejs.org/guide/quick-start.html' },
  { label: 'Documentation', address: 'https://vant-ui.github.io/vant/#/en-US' },
  { label: 'Showcase', address: 'https://madewithvuejs.com/' },
  { label: 'GitHub Repo', address: 'https://github.com/vuejs/core' },
]

/** A popover of links, shown by the control that opened it. */
export class PopoverPage extends Page {
  readonly links = POPOVER_LINKS

  private readonly presented = this.service(PresentedPages)
  private readonly browser = this.service(SystemBrowser)

  /** Opens the page in a new browser window and closes the popover. */
  close(address: string): Promise<boolean> {
    this.browser.open(address)
    return this.presented.dismiss(this)
  }

  /** Opens the support page on the app's root stack and closes the popover. */
  async support(): Promise<void> {
    await this.nav.rootStack.push('SupportPage')
    await this.presented.dismiss(this)
  }
}
