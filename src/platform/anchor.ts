/** Where a control stands on the screen, in CSS pixels, with the width of the screen it stands on. */
export interface Anchor {
  top: number
  left: number
  width: number
  height: number
  viewWidth: number
}
