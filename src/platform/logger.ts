/** The platform console, where diagnostics go as free text. */
export abstract class Logger {
  abstract log(...parts: unknown[]): void
  abstract error(...parts: unknown[]): void
}

export class ConsoleLogger extends Logger {
  log(...parts: unknown[]): void {
    console.log(...parts)
  }

  error(...parts: unknown[]): void {
    console.error(...parts)
  }
}
