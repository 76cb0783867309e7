// The key-value database in memory; its reads can be made to fail.
import type { KeyValueDb } from '../../platform/key-value-db'
import { MemoryStore } from './memory-store'

export class FakeKeyValueDb extends MemoryStore<unknown> implements KeyValueDb {
  failReads = false

  constructor() {
    super(undefined)
  }

  /** The values stored, by key. */
  get values(): Map<string, unknown> {
    return this.entries
  }

  override get(key: string): Promise<unknown> {
    if (this.failReads) return Promise.reject(new Error('database unavailable'))
    return super.get(key)
  }
}
