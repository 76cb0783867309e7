/**
 * Puts the title behind an abstract class, so a double can replace the document.
 */
export abstract class DocumentTitle {
  abstract set(title: string): void
}

export class BrowserDocumentTitle extends DocumentTitle {
  constructor(private readonly doc: Document) {
    super()
  }

  set(title: string): void {
    this.doc.title = title
  }
}
