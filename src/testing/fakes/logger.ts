// A console that keeps every line written, for tests that read the diagnostics.
import { Logger } from '../../platform/logger'

export type LogLevel = 'log' | 'debug' | 'error'

export class FakeLogger extends Logger {
  /** Every line written, of every level, as the console would print it. */
  readonly lines: string[] = []
  /** The same lines with their level. */
  readonly entries: { level: LogLevel; line: string }[] = []

  private write(level: LogLevel, parts: unknown[]): void {
    const line = parts
      .map((part) => (typeof part === 'string' ? part : safeStringify(part)))
      .join(' ')
    this.lines.push(line)
    this.entries.push({ level, line })
  }

  log(...parts: unknown[]): void {
    this.write('log', parts)
  }

  debug(...parts: unknown[]): void {
    this.write('debug', parts)
  }

  error(...parts: unknown[]): void {
    this.write('error', parts)
  }

  /** The lines of one level. */
  linesAt(level: LogLevel): string[] {
    return this.entries.filter((entry) => entry.level === level).map((entry) => entry.line)
  }

  get text(): string {
    return this.lines.join('\n')
  }
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}
