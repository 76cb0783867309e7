/*
 * Changes to the sign-in state start their database writes and publish an event without waiting
 * for them. A rejected write is swallowed, so a subscriber cannot take the event as proof that the
 * value is stored.
 */
import type { EventBus } from '../platform/event-bus'
import type { KeyValueDb } from '../platform/key-value-db'

/** Keeps whether a sign-in was accepted, and the sign-in name, in the key-value database. */
export class UserData {
  readonly HAS_LOGGED_IN = 'hasLoggedIn'
  readonly HAS_SEEN_TUTORIAL = 'hasSeenTutorial'
  /**
   * Held in memory only, never written to the database. `readonly` fixes the array, not its
   * contents.
   */
  readonly _favorites: string[] = []

  constructor(
    private readonly events: EventBus,
    private readonly db: KeyValueDb,
  ) {}

  login(username: string): void {
    // The writes are not awaited; the event follows at once.
    void this.db.set(this.HAS_LOGGED_IN, true).catch(() => undefined)
    this.setUsername(username)
    this.events.publish('user:login')
  }

  signup(username: string): void {
    void this.db.set(this.HAS_LOGGED_IN, true).catch(() => undefined)
    this.setUsername(username)
    this.events.publish('user:signup')
  }

  /**
   * The two removals are independent, so a rejection of one stops neither the other nor the event.
   */
  logout(): void {
    void this.db.remove(this.HAS_LOGGED_IN).catch(() => undefined)
    void this.db.remove('username').catch(() => undefined)
    this.events.publish('user:logout')
  }

  setUsername(username: string): void {
    void this.db.set('username', username).catch(() => undefined)
  }

  getUsername(): Promise<unknown> {
    return this.db.get('username')
  }

  async hasLoggedIn(): Promise<boolean> {
    // Only a stored `true` counts; a missing key or any other value reads as not signed in.
    return (await this.db.get(this.HAS_LOGGED_IN)) === true
  }

  hasFavorite(name: string): boolean {
    return this._favorites.includes(name)
  }
}
