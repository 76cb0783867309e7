import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'

// Whether the page around a component is the one the user sees: the top page
// of a stack that is in front, inside a page that is itself seen. The stack
// views provide it for each page they draw; components below read it instead
// of measuring themselves (a hidden element measures 0 and looks "at the end").

const PAGE_SHOWN: InjectionKey<ComputedRef<boolean>> = Symbol('page shown')

/** Provides, for the page drawn below, whether it is seen: `shown()` and its surrounding page's. */
export function providePageShown(shown: () => boolean): void {
  const around = inject(PAGE_SHOWN, undefined)
  provide(
    PAGE_SHOWN,
    computed(() => (around ? around.value : true) && shown()),
  )
}

/** Whether the page around the calling component is seen; true outside any stack view. */
export function usePageShown(): ComputedRef<boolean> {
  return inject(PAGE_SHOWN, () => computed(() => true), true)
}
