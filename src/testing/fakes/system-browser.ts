// Keeps the addresses opened in the system browser.
import { SystemBrowser } from '../../platform/system-browser'

export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = []

  open(url: string): void {
    this.opened.push(url)
  }
}
