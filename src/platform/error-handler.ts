import type { Logger } from './logger'

/** Receives every failure that no page handles. */
export abstract class ErrorHandler {
  abstract handle(error: unknown): void
}

export class LoggingErrorHandler extends ErrorHandler {
  constructor(private readonly logger: Logger) {
    super()
  }

  handle(error: unknown): void {
    this.logger.error('未处理的错误', error)
  }

  /** Routes the browser's uncaught errors and rejections here. */
  install(target: Window): void {
    target.addEventListener('error', (event) => this.handle(event.error ?? event.message))
    target.addEventListener('unhandledrejection', (event) => this.handle(event.reason))
  }
}
