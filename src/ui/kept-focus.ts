import { inject } from 'vue'
import { FocusKeeper, keepFocusIn } from '../platform/focus-keeper'
import { INJECTOR } from './views'

/**
 * For a dialog, sheet or picker of a component: while `shown()` holds, the
 * keyboard focus stays inside `layer()` (Tab and Shift+Tab go round its
 * controls), and the control that opened it has the focus again when it
 * closes. Drawn without the app's services (a widget test), nothing is kept.
 */
export function useKeptFocus(
  shown: () => boolean,
  layer: () => HTMLElement | null | undefined,
): void {
  keepFocusIn(
    inject(INJECTOR, undefined)?.get(FocusKeeper),
    () => (shown() ? [layer] : []),
    (each) => each(),
  )
}
