/**
 * Entries kept in memory and answered at once, as promises: the fakes of the
 * stores build on it. A missing entry reads as `missing`.
 */
export class MemoryStore<V> {
  readonly entries = new Map<string, V>()

  constructor(private readonly missing: V) {}

  get(key: string): Promise<V> {
    return Promise.resolve(this.entries.has(key) ? (this.entries.get(key) as V) : this.missing)
  }

  set(key: string, value: V): Promise<void> {
    this.entries.set(key, value)
    return Promise.resolve()
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key)
    return Promise.resolve()
  }
}
