import { inject, type InjectionKey } from 'vue'
import type { Injector, Token } from '../platform/injector'

/** Settings of the screen layer. */
export const backButtonText = '返回'

export const INJECTOR: InjectionKey<Injector> = Symbol('injector')

/** A single service instance of the run, for components of the screen layer. */
export function useService<T>(token: Token<T>): T {
  const injector = inject(INJECTOR)
  if (!injector) throw new Error('The injector was not provided')
  return injector.get(token)
}
