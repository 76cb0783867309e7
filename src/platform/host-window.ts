/**
 * The browser window the app runs in. Only start-up reads it, to hand it to
 * the platform layer's browser implementations; nothing else touches it.
 */
export function hostWindow(): Window {
  return window
}
