import { FocusKeeper } from '../../platform/focus-keeper'

/** Records the layers that hold the focus, the newest last; moves no focus itself. */
export class FakeFocusKeeper extends FocusKeeper {
  readonly held: HTMLElement[] = []

  hold(layer: HTMLElement): () => void {
    this.held.push(layer)
    return () => {
      const index = this.held.indexOf(layer)
      if (index >= 0) this.held.splice(index, 1)
    }
  }
}
