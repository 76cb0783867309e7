/** Where a control stands on the screen, in CSS pixels, with the width of the screen it stands on. */
export interface Anchor {
  top: number
  left: number
  width: number
  height: number
  viewWidth: number
}

/** The place of the control an event (a tap) happened on, for a popover to stand by. */
export function anchorOf(event: Event): Anchor | undefined {
  const control = event.currentTarget
  if (!(control instanceof Element)) return undefined
  const box = control.getBoundingClientRect()
  return {
    top: box.top,
    left: box.left,
    width: box.width,
    height: box.height,
    viewWidth: control.ownerDocument.documentElement.clientWidth,
  }
}
