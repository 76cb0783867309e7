import { inject, type Component, type InjectionKey } from 'vue'
import type { Injector, Token } from '../platform/injector'
import type { Page } from './page'

/** Settings of the screen layer. */
export const backButtonText = '返回'

/** Finds the template of a page instance. */
export abstract class PageViews {
  abstract viewOf(page: Page): Component
  /** The page's registered class name, also in a minified build. */
  abstract nameOf(page: Page): string
}

export const INJECTOR: InjectionKey<Injector> = Symbol('injector')

/** A single service instance of the run, for components of the screen layer. */
export function useService<T>(token: Token<T>): T {
  const injector = inject(INJECTOR)
  if (!injector) throw new Error('The injector was not provided')
  return injector.get(token)
}
