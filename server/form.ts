// Reading form-encoded bodies and query strings in the order the client
// wrote them. A bare name (no "=") is kept apart from an empty value.

/** One field as it arrived: the value is null for a bare name without "=". */
export type FormPair = [name: string, value: string | null]

export class FormError extends Error {}

/** Splits "a=1&b&c=" into [["a","1"],["b",null],["c",""]]; empty pieces ("&&", a leading "&") are skipped. */
export function parseForm(text: string): FormPair[] {
  const pairs: FormPair[] = []
  for (const piece of text.split('&')) {
    if (piece === '') continue
    const eq = piece.indexOf('=')
    if (eq < 0) pairs.push([decode(piece), null])
    else pairs.push([decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))])
  }
  return pairs
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    throw new FormError('malformed percent-encoding')
  }
}

/**
 * The fields of one request, looked up by name. The body is read once: the
 * values are indexed by name when the fields are made, and each name's list
 * of choices is worked out once, so operations that ask for a field per row
 * never rescan a long body.
 */
export class FormFields {
  private readonly byName = new Map<string, (string | null)[]>()
  private readonly lists = new Map<string, string[]>()

  constructor(readonly pairs: readonly FormPair[]) {
    for (const [name, value] of pairs) {
      const values = this.byName.get(name)
      if (values) values.push(value)
      else this.byName.set(name, [value])
    }
  }

  /** Whether the name was sent at all (bare, empty or with a value). */
  has(name: string): boolean {
    return this.byName.has(name)
  }

  /** How many times the name was sent. */
  count(name: string): number {
    return this.byName.get(name)?.length ?? 0
  }

  /** The last value sent under the name: undefined when not sent, null for a bare name. */
  raw(name: string): string | null | undefined {
    return this.byName.get(name)?.at(-1)
  }

  /** The last value as trimmed text; "" when not sent or bare. */
  text(name: string): string {
    return (this.raw(name) ?? '').trim()
  }

  /**
   * Every value of a multi-choice field: repeated pairs and comma-joined
   * values both count; blanks are dropped. Callers must not change the list.
   */
  list(name: string): readonly string[] {
    let values = this.lists.get(name)
    if (values) return values
    values = []
    for (const v of this.byName.get(name) ?? []) {
      if (v === null) continue
      for (const part of v.split(',')) {
        const trimmed = part.trim()
        if (trimmed !== '') values.push(trimmed)
      }
    }
    this.lists.set(name, values)
    return values
  }

  /** All values of a repeated field joined with "," (a chosen list arrives as one pair per option). */
  joined(name: string): string | undefined {
    const values = this.byName.get(name)
    if (!values || values.every((v) => v === null)) return undefined
    return values.filter((v): v is string => v !== null).join(',')
  }

  record(): Record<string, string | null> {
    const out: Record<string, string | null> = {}
    for (const [n, v] of this.pairs) out[n] = v
    return out
  }
}
