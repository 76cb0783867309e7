/** Opens outside web pages in a browser window of their own. */
export abstract class InAppBrowser {
  abstract open(address: string, target: '_blank' | '_system'): void
}

export class WindowInAppBrowser extends InAppBrowser {
  constructor(private readonly win: Window) {
    super()
  }

  open(address: string, target: '_blank' | '_system'): void {
    // Only web addresses, and the opened page gets no handle back on the app.
    if (!/^https?:\/\//i.test(address)) return
    this.win.open(address, target === '_system' ? '_blank' : target, 'noopener,noreferrer')
  }
}
