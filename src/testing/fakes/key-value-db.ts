// The key-value database in memory; its reads can be made to fail.
import { KeyValueDb } from '../../platform/key-value-db'

export class FakeKeyValueDb extends KeyValueDb {
  readonly values = new Map<string, unknown>()
  failReads = false

  get(key: string): Promise<unknown> {
    if (this.failReads) return Promise.reject(new Error('database unavailable'))
    return Promise.resolve(this.values.get(key))
  }

  set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value)
    return Promise.resolve()
  }

  remove(key: string): Promise<void> {
    this.values.delete(key)
    return Promise.resolve()
  }
}
