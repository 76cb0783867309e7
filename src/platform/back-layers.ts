/**
 * What the phone's back key closes before it goes back a page: the alert
 * dialogs, action sheets and pickers open over the screen, the newest first.
 * Each registers itself while it is open, with how it closes as its own
 * cancel would; the back key (src/ui/back-key.ts) closes the newest.
 */
export class BackLayers {
  private readonly open: { close: () => void }[] = []
  private readonly openListeners = new Set<() => void>()

  /** Registers an open layer; hands back how to take it off again once it has closed otherwise. */
  add(close: () => void): () => void {
    const layer = { close }
    this.open.push(layer)
    this.openListeners.forEach((listener) => listener())
    return () => {
      const index = this.open.indexOf(layer)
      if (index >= 0) this.open.splice(index, 1)
    }
  }

  get count(): number {
    return this.open.length
  }

  /** Closes the newest open layer as its cancel would; yields whether one was open. */
  closeFront(): boolean {
    const layer = this.open.pop()
    if (!layer) return false
    layer.close()
    return true
  }

  /** Hears each layer that opens (the back key keeps a history entry for it); hands back how to stop. */
  onOpen(listener: () => void): () => void {
    this.openListeners.add(listener)
    return () => this.openListeners.delete(listener)
  }
}
