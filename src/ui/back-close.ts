import { inject, onBeforeUnmount, watch } from 'vue'
import { BackLayers } from '../platform/back-layers'
import { INJECTOR } from './views'

/**
 * For a picker or dialog of a component: while `shown()` holds, the phone's
 * back key closes it first, by `close` (as its own cancel would), before it
 * goes back a page. Drawn without the app's services (a widget test), the
 * back key is not there and nothing is registered.
 */
export function useBackClose(shown: () => boolean, close: () => void): void {
  const layers = inject(INJECTOR, undefined)?.get(BackLayers)
  if (!layers) return
  let release: (() => void) | undefined
  const drop = (): void => {
    release?.()
    release = undefined
  }
  watch(
    shown,
    (open) => {
      if (open && !release) {
        release = layers.add(() => {
          release = undefined
          close()
        })
      } else if (!open) drop()
    },
    { immediate: true },
  )
  onBeforeUnmount(drop)
}
