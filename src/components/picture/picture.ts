// Pictures from addresses the server sent: a missing address, or one that
// cannot be loaded, gives way to the app's own picture. Plain `<img>`
// elements use these directly, so that a list row needs no component (and
// no watcher) for its picture.

/** The address to draw: the server's when it sent a text, else the app's own picture. */
export function pictureOr(src: unknown, fallback: string): string {
  return typeof src === 'string' && src !== '' ? src : fallback
}

/**
 * An `<img>`'s error handler: the picture that cannot be loaded gives way to
 * the app's own. A fallback that fails too is left as it is, so no error
 * can follow another.
 */
export function showFallback(event: Event, fallback: string): void {
  const picture = event.target
  if (!(picture instanceof HTMLImageElement)) return
  if (picture.getAttribute('src') !== fallback) picture.setAttribute('src', fallback)
}
