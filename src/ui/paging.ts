// Endless-scroll paging shared by the list pages: the first page of a query,
// the next pages after a pause, and the guard that drops replies belonging to
// a query the list has since replaced.

/** The rows of one page, or undefined when the request brought no usable reply. */
export type PageRows<Row> = Row[] | undefined

/** Sends one page request that was built earlier. */
export type PageRequest<Row> = () => Promise<PageRows<Row>>

export type PagingState = 'idle' | 'loading' | 'done' | 'error'

/** How a first page (a new query) ended. */
export type FirstOutcome = 'rows' | 'empty' | 'failed' | 'stale'

/** How a next page ended; `busy` and `done` mean none was asked for. */
export type NextOutcome = 'rows' | 'ended' | 'failed' | 'stale' | 'busy' | 'done'

export interface PagingOptions {
  /** Rows the server sends to a full page. */
  pageSize: number
  /** Milliseconds to wait before a next page is sent. */
  pause: number
  /** Whether a first page shorter than `pageSize` already ends the list. */
  endOnShortFirst?: boolean
  /** Waits `ms` milliseconds; a timer by default. */
  wait?: (ms: number) => Promise<void>
}

function timer(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * The paging state of one list: the rows shown, the number of the next page
 * to ask for, and whether a page is on its way, the list has ended or the
 * last page failed.
 *
 * Each first page starts a new query generation: it switches endless
 * scrolling on again, and any reply still on its way for an earlier query is
 * dropped when it comes. A failed next page leaves `pageIndex` where it was,
 * so the next scroll to the end asks for the same page again.
 */
export class Paging<Row> {
  rows: Row[] = []
  /** The number of the next page to ask for. */
  pageIndex = 1
  /** Which request is on its way, if any. */
  loading: 'first' | 'next' | undefined = undefined
  /** Endless scrolling is off: a next page came back short. */
  ended = false
  /** The last page asked for brought no usable reply. */
  failed = false

  private generation = 0
  private readonly wait: (ms: number) => Promise<void>

  constructor(private readonly options: PagingOptions) {
    this.wait = options.wait ?? timer
  }

  get state(): PagingState {
    if (this.loading) return 'loading'
    if (this.ended) return 'done'
    if (this.failed) return 'error'
    return 'idle'
  }

  /** The current query's generation: it changes with every first page. */
  get query(): number {
    return this.generation
  }

  /** Whether the endless-scroll footer spins: a next page is on its way. */
  get loadingNext(): boolean {
    return this.loading === 'next'
  }

  /**
   * Loads page 1 of a new query: `send` posts it with the page number given.
   * The rows shown are replaced by the reply's rows, or emptied on a failure.
   */
  async first(send: (pageIndex: number) => Promise<PageRows<Row>>): Promise<FirstOutcome> {
    const generation = this.restart()
    this.loading = 'first'
    const rows = await send(1)
    if (generation !== this.generation) return 'stale'
    this.loading = undefined
    if (!rows) {
      this.failed = true
      this.rows = []
      return 'failed'
    }
    this.rows = rows
    this.pageIndex = 2
    if (this.options.endOnShortFirst && rows.length < this.options.pageSize) this.ended = true
    return rows.length ? 'rows' : 'empty'
  }

  /**
   * Loads the next page: `build` makes the request at once, from the values of
   * this moment, and it is sent after the pause. Nothing is asked while a page
   * is on its way or after the list has ended.
   */
  async next(build: (pageIndex: number) => PageRequest<Row>): Promise<NextOutcome> {
    if (this.loading) return 'busy'
    if (this.ended) return 'done'
    const generation = this.generation
    const request = build(this.pageIndex)
    this.loading = 'next'
    this.failed = false
    await this.wait(this.options.pause)
    if (generation !== this.generation) return 'stale'
    const rows = await request()
    if (generation !== this.generation) return 'stale'
    this.loading = undefined
    if (!rows) {
      this.failed = true
      return 'failed'
    }
    this.pageIndex++
    this.rows.push(...rows)
    if (rows.length < this.options.pageSize) {
      this.ended = true
      return 'ended'
    }
    return 'rows'
  }

  /** Drops every reply still on its way, as when the list goes away. */
  stop(): void {
    this.generation++
    this.loading = undefined
  }

  private restart(): number {
    this.generation++
    this.pageIndex = 1
    this.ended = false
    this.failed = false
    return this.generation
  }
}
