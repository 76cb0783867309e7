export abstract class Splash {
  /** Hides the splash screen; does nothing when it is already hidden. */
  abstract hide(): void
}

/** The splash screen is the #splash element of the start page. */
export class DomSplash extends Splash {
  constructor(private readonly doc: Document) {
    super()
  }

  hide(): void {
    this.doc.getElementById('splash')?.remove()
  }
}
