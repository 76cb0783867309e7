/*
 * Sends hand-made browser events through an installed LoggingErrorHandler and compares the lines
 * that reach the logger, including the case where none may.
 */
import { describe, expect, it } from 'vitest'
import { LoggingErrorHandler } from './error-handler'
import { FakeLogger } from '../testing/fakes'

/** An event as the browser hands it to the window's listeners. */
function event(type: string, fields: Record<string, unknown>): Event {
  // A plain Event has no error, message or reason, so these can be assigned; a getter-only field
  // such as type would throw.
  return Object.assign(new Event(type), fields)
}

describe('the last-resort error handler', () => {
  it.each([
    [
      'an uncaught error is logged by its error',
      event('error', { message: 'Uncaught TypeError', error: new TypeError('x is undefined') }),
      ['未处理的错误 TypeError: x is undefined'],
    ],
    [
      'an error with a message only is logged by its message',
      event('error', { message: 'Script error.' }),
      ['未处理的错误 Script error.'],
    ],
    [
      'a rejection nobody handled is logged by its reason',
      event('unhandledrejection', { reason: '超时' }),
      ['未处理的错误 超时'],
    ],
    [
      'the resize observers’ notice is no error and logs nothing',
      event('error', {
        message: 'ResizeObserver loop completed with undelivered notifications.',
        error: null,
      }),
      [],
    ],
  ])('%s', (_case, happened, lines) => {
    const logger = new FakeLogger()
    // A bare EventTarget is enough, because install only calls addEventListener on it.
    const window = new EventTarget()
    new LoggingErrorHandler(logger).install(window as unknown as Window)
    // Listeners run synchronously inside dispatchEvent, so the lines are complete before they are
    // compared.
    window.dispatchEvent(happened)
    expect(logger.lines).toEqual(lines)
  })
})
