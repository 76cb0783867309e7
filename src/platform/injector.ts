import { markRaw } from 'vue'

/** A service is looked up by its class (abstract classes serve as interfaces). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T

type Factory<T> = (injector: Injector) => T

/**
 * Holds one instance of every service for the whole run. Each is created at
 * its first use and kept raw, so that pages holding it in reactive state do
 * not wrap it in a proxy.
 */
export class Injector {
  private readonly factories = new Map<Token<unknown>, Factory<unknown>>()
  private readonly instances = new Map<Token<unknown>, unknown>()

  provide<T>(token: Token<T>, factory: Factory<T>): this {
    this.factories.set(token, factory)
    this.instances.delete(token)
    return this
  }

  /** Registers an instance that already exists. */
  provideValue<T>(token: Token<T>, value: T): this {
    return this.provide(token, () => value)
  }

  get<T>(token: Token<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T
    const factory = this.factories.get(token)
    if (!factory) throw new Error(`No provider for ${token.name}`)
    const instance = factory(this)
    if (instance !== null && typeof instance === 'object') markRaw(instance)
    this.instances.set(token, instance)
    return instance as T
  }
}
