/*
 * Defines asynchronous key-value storage and implements it on IndexedDB through idb-keyval. The
 * constructor opens one store handle, and each operation passes it along, so entries stay out of
 * the library's default store.
 */
import { createStore, del, get, set, type UseStore } from 'idb-keyval'

/** The framework's asynchronous key-value database. */
export abstract class KeyValueDb {
  abstract get(key: string): Promise<unknown>
  abstract set(key: string, value: unknown): Promise<void>
  abstract remove(key: string): Promise<void>
}

export class IdbKeyValueDb extends KeyValueDb {
  private readonly store: UseStore

  constructor() {
    super()
    this.store = createStore('orvane', 'settings')
  }

  get(key: string): Promise<unknown> {
    return get(key, this.store)
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store)
  }

  remove(key: string): Promise<void> {
    return del(key, this.store)
  }
}
