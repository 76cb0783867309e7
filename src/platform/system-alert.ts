/** The web view's blocking alert box with one text and one button. */
export abstract class SystemAlert {
  /** Resolves when the box has been closed. */
  abstract alert(text: string): Promise<void>
}

export class WindowSystemAlert extends SystemAlert {
  constructor(private readonly win: Window) {
    super()
  }

  alert(text: string): Promise<void> {
    this.win.alert(text)
    return Promise.resolve()
  }
}
