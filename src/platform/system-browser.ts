/** The system browser: opens an address in a new window, the app staying where it was. */
export abstract class SystemBrowser {
  abstract open(url: string): void
}

export class WindowSystemBrowser extends SystemBrowser {
  constructor(private readonly win: Pick<Window, 'open'>) {
    super()
  }

  open(url: string): void {
    // The page opened gets no handle back on the app's window.
    this.win.open(url, '_blank', 'noopener')
  }
}
