import type { Logger } from './logger'

/** Receives every failure that no page handles. */
export abstract class ErrorHandler {
  abstract handle(error: unknown): void
}

/**
 * The browser's notice that some resize observations of this frame go to the
 * next one: the list measures its rows by their resize observers, and a row
 * measured in the same frame as the rows it moves into view is reported in
 * the frame after. Nothing has failed.
 */
const RESIZE_LOOP_NOTICE = 'ResizeObserver loop completed with undelivered notifications'

function isResizeLoopNotice(event: ErrorEvent): boolean {
  return (
    event.error == null &&
    typeof event.message === 'string' &&
    event.message.startsWith(RESIZE_LOOP_NOTICE)
  )
}

export class LoggingErrorHandler extends ErrorHandler {
  constructor(private readonly logger: Logger) {
    super()
  }

  handle(error: unknown): void {
    this.logger.error('未处理的错误', error)
  }

  /** Routes the browser's uncaught errors and rejections here; the resize notice above is no error. */
  install(target: Window): void {
    target.addEventListener('error', (event) => {
      if (!isResizeLoopNotice(event)) this.handle(event.error ?? event.message)
    })
    target.addEventListener('unhandledrejection', (event) => this.handle(event.reason))
  }
}
