/**
 * The per-run store: texts that live as long as the app runs. It is kept in
 * memory only, so the sign-in token never lands in browser storage.
 */
export abstract class RunStore {
  abstract get(key: string): string | null
  abstract set(key: string, value: string): void
  abstract remove(key: string): void
}

export class MemoryRunStore extends RunStore {
  private readonly values = new Map<string, string>()

  get(key: string): string | null {
    return this.values.get(key) ?? null
  }

  set(key: string, value: string): void {
    this.values.set(key, value)
  }

  remove(key: string): void {
    this.values.delete(key)
  }
}
