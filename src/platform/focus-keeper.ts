// Keeps the keyboard focus inside the dialog, sheet, picker, popover or
// modal page in front while it is open (the widget library's popups keep no
// focus of their own), and gives it back to the control that opened it.
import { onBeforeUnmount, onMounted, watch } from 'vue'

/**
 * The layers that hold the keyboard focus, the newest in front: while one is
 * held, Tab and Shift+Tab go round the controls inside it and the focus
 * never lands on the screen below.
 */
export abstract class FocusKeeper {
  /**
   * Moves the focus into `layer` and keeps it there until the returned
   * function is called; then the control that had the focus when the layer
   * opened has it again. Calling that function again does nothing.
   */
  abstract hold(layer: HTMLElement): () => void
}

/** What can take the focus by the Tab key, unless hidden, disabled or taken out of the order. */
const FOCUSABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  '[tabindex]',
  '[contenteditable]:not([contenteditable="false"])',
].join(', ')

function shown(element: HTMLElement): boolean {
  // A web view without checkVisibility has no box for what is not drawn.
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : element.getClientRects().length > 0
}

/**
 * Of a set of radios sharing a name, Tab stops only at the ticked one (at
 * the first one while none is ticked); arrow keys move between them.
 */
function radioStop(element: HTMLElement, layer: HTMLElement): boolean {
  if (!(element instanceof HTMLInputElement) || element.type !== 'radio' || !element.name) {
    return true
  }
  const group = [...layer.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter(
    (radio) => radio.name === element.name && radio.form === element.form,
  )
  const ticked = group.find((radio) => radio.checked)
  return ticked ? ticked === element : group[0] === element
}

/** The controls inside `layer` that the Tab key stops at, in the page's order. */
export function tabStops(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      shown(element) &&
      radioStop(element, layer),
  )
}

interface Held {
  layer: HTMLElement
  /** The control that had the focus when the layer opened. */
  opener: Element | null
}

/** The focus keeper of a page's document. */
export class DomFocusKeeper extends FocusKeeper {
  private readonly held: Held[] = []
  /** Whether the last Tab went backwards: focus pulled back into a layer lands at its end then. */
  private backwards = false

  constructor(private readonly doc: Document) {
    super()
  }

  hold(layer: HTMLElement): () => void {
    const entry: Held = { layer, opener: this.doc.activeElement }
    if (!this.held.length) {
      this.doc.addEventListener('keydown', this.onKey, true)
      this.doc.addEventListener('focusin', this.onFocusIn, true)
    }
    this.held.push(entry)
    // The layer itself takes the focus (screen readers read its name), not its first control.
    if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1
    if (!layer.contains(this.doc.activeElement)) layer.focus({ preventScroll: true })
    return () => this.release(entry)
  }

  private get front(): HTMLElement | undefined {
    return this.held.at(-1)?.layer
  }

  private release(entry: Held): void {
    const index = this.held.indexOf(entry)
    if (index < 0) return
    const wasFront = index === this.held.length - 1
    this.held.splice(index, 1)
    if (!this.held.length) {
      this.doc.removeEventListener('keydown', this.onKey, true)
      this.doc.removeEventListener('focusin', this.onFocusIn, true)
    }
    if (!wasFront) return
    // Back to the opener while it is still there (and inside the layer now in front, if any).
    const front = this.front
    const opener = entry.opener as HTMLElement | null
    if (opener?.isConnected && opener !== this.doc.body && (!front || front.contains(opener))) {
      opener.focus({ preventScroll: true })
    } else if (front) {
      // Not left in the layer that went (it may still be fading out) nor below the one in front.
      const active = this.doc.activeElement
      if (!front.contains(active) || entry.layer.contains(active)) {
        front.focus({ preventScroll: true })
      }
    }
  }

  /** Tab on the last stop goes round to the first, Shift+Tab on the first (or the layer) to the last. */
  private readonly onKey = (event: KeyboardEvent): void => {
    const layer = this.front
    if (!layer || event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return
    this.backwards = event.shiftKey
    const stops = tabStops(layer)
    const active = this.doc.activeElement
    if (!stops.length) {
      event.preventDefault()
      layer.focus({ preventScroll: true })
      return
    }
    const first = stops[0]
    const last = stops[stops.length - 1]
    const outside = !active || !layer.contains(active)
    if (event.shiftKey && (outside || active === first || active === layer)) {
      event.preventDefault()
      last.focus({ preventScroll: true })
    } else if (!event.shiftKey && (outside || active === last)) {
      event.preventDefault()
      first.focus({ preventScroll: true })
    }
  }

  /** Focus that reaches the screen below anyway (a tap, a script) comes back into the layer. */
  private readonly onFocusIn = (event: FocusEvent): void => {
    const layer = this.front
    const target = event.target as Node | null
    if (!layer || (target && layer.contains(target))) return
    const stops = tabStops(layer)
    const back = (this.backwards ? stops.at(-1) : stops[0]) ?? layer
    back.focus({ preventScroll: true })
  }
}

/** The widget library's popup (its dialog, sheet or picker box) round an element drawn inside it. */
export function popupAround(inside: Element | null | undefined): HTMLElement | undefined {
  return inside?.closest<HTMLElement>('.van-popup') ?? undefined
}

/**
 * For a view that draws layers over the screen: each key of `open()` is a
 * layer shown, drawn at `layerOf(key)`; while it is shown (and drawn) it
 * holds the focus, the newest in front, and gives it back when it goes.
 * Without a keeper (a widget drawn without the app's services), nothing is held.
 */
export function keepFocusIn<K>(
  keeper: FocusKeeper | undefined,
  open: () => readonly K[],
  layerOf: (key: K) => HTMLElement | null | undefined,
): void {
  if (!keeper) return
  const releases = new Map<K, () => void>()
  const follow = (): void => {
    const keys = open()
    // The newest first, so that each gives the focus back to the one it came from.
    for (const [key, release] of [...releases].reverse()) {
      if (!keys.includes(key)) {
        releases.delete(key)
        release()
      }
    }
    for (const key of keys) {
      const layer = releases.has(key) ? undefined : layerOf(key)
      if (layer) releases.set(key, keeper.hold(layer))
    }
  }
  onMounted(follow)
  watch(open, follow, { flush: 'post' })
  onBeforeUnmount(() => {
    for (const release of [...releases.values()].reverse()) release()
    releases.clear()
  })
}
