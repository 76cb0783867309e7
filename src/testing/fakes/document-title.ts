// Keeps the document title the app set last.
import { DocumentTitle } from '../../platform/document-title'

export class FakeDocumentTitle extends DocumentTitle {
  title = ''

  set(title: string): void {
    this.title = title
  }
}
