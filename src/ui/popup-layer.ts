import { popupAround } from '../platform/focus-keeper'
import { useBackClose } from './back-close'
import { useKeptFocus } from './kept-focus'

/**
 * For a popup of a component (a picker, a choice dialog): while `shown()`
 * holds, the phone's back key closes it by `close`, as its own cancel does,
 * and the keyboard focus stays in the popup round the element `inside()`.
 */
export function usePopupLayer(
  shown: () => boolean,
  close: () => void,
  inside: () => Element | null | undefined,
): void {
  useBackClose(shown, close)
  useKeptFocus(shown, () => popupAround(inside()))
}
