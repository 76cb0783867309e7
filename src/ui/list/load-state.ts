// One load that is not paged (a record, a question set, a look-up list):
// where it stands, the value of its reply, and the guard that lets only the
// latest request decide, so that a reply overtaken by a later request is
// dropped. `LoadLine.vue` draws where it stands with the texts of the lists.

// Types
import type { PagePart } from '../page'

/**
 * `idle` (not asked, or cleared), `loading` (a request is on its way),
 * `failed` (the latest request brought no usable reply), `empty` (its reply
 * holds nothing) or `loaded`.
 */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'empty' | 'loaded'

/** How one request ended; `stale` when its reply was dropped, `busy` when none was sent. */
export type LoadOutcome = 'loaded' | 'empty' | 'failed' | 'stale' | 'busy'

/** What `LoadLine.vue` reads of a load and asks of it. */
export interface LoadView {
  readonly status: LoadStatus
  /** What an empty load shows in place: "无记录" unless the page has its own. */
  readonly emptyText: string
  /** The user has tapped the failure line. */
  retry(): unknown
}

export interface LoadOptions<Value> {
  /** Sends the request, from the values of this moment: its value, or undefined when no usable reply came. */
  fetch: () => Promise<Value | undefined>
  /** What the page does with a value the load takes, an empty one too: fills its own fields. */
  show?: (value: Value) => void
  /** Whether a value holds nothing; by default null and a list without an element do. */
  isEmpty?: (value: Value) => boolean
  emptyText?: string | (() => string)
  /**
   * Whether a value still answers what is asked now, whichever request
   * brought it (the record of the community tapped last, say). Without it,
   * only the latest request's reply is taken.
   */
  stillAsked?: (value: Value) => boolean
}

function holdsNothing(value: unknown): boolean {
  return value === null || (Array.isArray(value) && value.length === 0)
}

/**
 * A page keeps one as a part of its own,
 *
 *   readonly questions = this.own(() => new LoadState({ fetch, show }))
 *
 * asks with `ask()` (on its load step, a tap...), and its template draws it
 * with `<LoadLine :load="page.questions" />`. When the page goes, every
 * reply still on its way is dropped.
 */
export class LoadState<Value> implements LoadView, PagePart {
  status: LoadStatus = 'idle'
  /** The value of the reply taken last; none before, after a failure or a clear. */
  value: Value | undefined = undefined

  /** The number of the latest request. */
  private asked = 0
  /** Every request up to this number has had its outcome: their replies are dropped. */
  private settled = 0

  constructor(private readonly options: LoadOptions<Value>) {}

  get emptyText(): string {
    const text = this.options.emptyText
    return (typeof text === 'function' ? text() : text) ?? '无记录'
  }

  /** Sends the request; the latest request's reply decides, an earlier one's is dropped. */
  async ask(): Promise<LoadOutcome> {
    const request = ++this.asked
    this.status = 'loading'
    const value = await this.options.fetch()
    if (!this.takes(request, value)) return 'stale'
    this.settled = this.asked
    if (value === undefined) {
      this.value = undefined
      this.status = 'failed'
      return 'failed'
    }
    this.value = value
    this.status = this.isEmpty(value) ? 'empty' : 'loaded'
    this.options.show?.(value)
    return this.status
  }

  /** Asks again after a failure; does nothing otherwise (a second tap while the request runs). */
  retry(): Promise<LoadOutcome> {
    return this.status === 'failed' ? this.ask() : Promise.resolve('busy')
  }

  /** Back to not asked: the value goes, and every reply still on its way is dropped. */
  clear(): void {
    this.settled = this.asked
    this.status = 'idle'
    this.value = undefined
  }

  unload(): void {
    this.clear()
  }

  private isEmpty(value: Value): boolean {
    return (this.options.isEmpty ?? holdsNothing)(value)
  }

  /** Whether a reply decides: the latest request's, or an earlier one's value that is still asked for. */
  private takes(request: number, value: Value | undefined): boolean {
    if (request <= this.settled) return false
    if (request === this.asked) return true
    const { stillAsked } = this.options
    return value !== undefined && !this.isEmpty(value) && stillAsked?.(value) === true
  }
}
