// Keeps the errors the app would report.
import { ErrorHandler } from '../../platform/error-handler'

export class FakeErrorHandler extends ErrorHandler {
  readonly errors: unknown[] = []

  handle(error: unknown): void {
    this.errors.push(error)
  }
}
