/**
 * The platform console, where diagnostics go as free text. No password,
 * token, position, phone number or reply body is written to it.
 */
export abstract class Logger {
  abstract log(...parts: unknown[]): void
  /** A line only a developer reading the console closely wants (hidden by default in most consoles). */
  abstract debug(...parts: unknown[]): void
  abstract error(...parts: unknown[]): void
}

export class ConsoleLogger extends Logger {
  log(...parts: unknown[]): void {
    console.log(...parts)
  }

  debug(...parts: unknown[]): void {
    console.debug(...parts)
  }

  error(...parts: unknown[]): void {
    console.error(...parts)
  }
}
