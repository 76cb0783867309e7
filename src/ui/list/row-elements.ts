/**
 * The elements of a list whose rows reuse them, by number: a row keeps its
 * element while it stays drawn, and a row that comes into view takes the
 * element of a row that has gone out of it (or a new one when none is free).
 * No two rows drawn at once ever share an element.
 */
export class RowElements<Key> {
  private readonly taken = new Map<Key, number>()
  private readonly free: number[] = []

  /** The element of each row drawn now, given by the rows' keys in order. */
  assign(keys: readonly Key[]): number[] {
    const staying = new Set(keys)
    for (const [key, element] of this.taken) {
      if (staying.has(key)) continue
      this.taken.delete(key)
      this.free.push(element)
    }
    return keys.map((key) => {
      let element = this.taken.get(key)
      if (element === undefined) {
        // With none free, every element there is is taken: the next is a new one.
        element = this.free.pop() ?? this.taken.size
        this.taken.set(key, element)
      }
      return element
    })
  }
}
