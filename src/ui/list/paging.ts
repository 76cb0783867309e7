// Endless-scroll paging shared by every list of the app: the first page of a
// query, the next pages after a pause, and the guard that drops replies
// belonging to a query the list has since replaced or to a list that has gone.

/** The rows of one page, or undefined when the request brought no usable reply. */
export type PageRows<Row> = Row[] | undefined

/** Sends one page request that was built earlier. */
export type PageRequest<Row> = () => Promise<PageRows<Row>>

/**
 * Where a list stands: `idle` (ready for a next page), `loading` (a page is
 * on its way), `done` (endless scrolling is off) or `error` (the last page
 * asked for brought no usable reply; the next scroll to the end asks it again).
 */
export type PagingState = 'idle' | 'loading' | 'done' | 'error'

/** How a first page (a new query) ended. */
export type FirstOutcome = 'rows' | 'empty' | 'failed' | 'stale'

/** How a next page ended; `busy` and `done` mean none was asked for. */
export type NextOutcome = 'rows' | 'ended' | 'failed' | 'stale' | 'busy' | 'done'

export interface PagingOptions {
  /** Rows the server sends to a full page. */
  pageSize: number
  /** Milliseconds to wait before a next page is sent. */
  pause: 500 | 1000
  /** Whether a first page shorter than `pageSize` already ends the list (default no). */
  endOnShortFirst?: boolean
  /** Whether a next page shorter than `pageSize` ends the list (default yes). */
  endOnShortNext?: boolean
  /**
   * When the footer spinner of a page stops: when its reply has come
   * (default) or as soon as its request has been sent. Either way no further
   * page is asked for until the reply has come.
   */
  footerCloses?: 'reply' | 'sent'
  /** Waits `ms` milliseconds; a timer by default. */
  wait?: (ms: number) => Promise<void>
}

/** What the endless-scroll view reads of a list's paging. */
export interface PagingView<Row> {
  readonly rows: readonly Row[]
  readonly state: PagingState
  /** Whether the footer spinner turns. */
  readonly footerSpinning: boolean
  /** The current query's number: it changes with every first page. */
  readonly query: number
  /** A usable reply has come for the current query, and the list holds no row. */
  readonly empty: boolean
}

function timer(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * The paging of one list: the rows shown, the number of the next page to ask
 * for, and one stored state.
 *
 * Each first page starts a new query: it switches endless scrolling on again,
 * and any reply still on its way for an earlier query is dropped when it
 * comes. A failed next page leaves `pageIndex` where it was, so the next
 * scroll to the end asks for the same page again. `stop` (called when the
 * list's page is unloaded) drops every reply still on its way.
 */
export class Paging<Row> implements PagingView<Row> {
  rows: Row[] = []
  /** The number of the next page to ask for. */
  pageIndex = 1
  state: PagingState = 'idle'

  private spinning = false
  private generation = 0
  /** A usable reply has come for the current query. */
  private answered = false
  private readonly wait: (ms: number) => Promise<void>

  constructor(private readonly options: PagingOptions) {
    this.wait = options.wait ?? timer
  }

  get query(): number {
    return this.generation
  }

  get footerSpinning(): boolean {
    return this.spinning
  }

  /** Endless scrolling is off: a page came back short. */
  get ended(): boolean {
    return this.state === 'done'
  }

  get empty(): boolean {
    const settled = this.state === 'idle' || this.state === 'done'
    return settled && this.answered && this.rows.length === 0
  }

  /**
   * Loads page 1 of a new query: `send` posts it with the page number given.
   * The footer spinner turns while it is on its way. The rows shown are
   * replaced by the reply's rows, or emptied on a failure.
   */
  async first(send: (pageIndex: number) => Promise<PageRows<Row>>): Promise<FirstOutcome> {
    const generation = this.restart()
    const reply = send(1)
    if (this.options.footerCloses === 'sent') this.spinning = false
    const rows = await reply
    if (generation !== this.generation) return 'stale'
    this.spinning = false
    if (!rows) {
      this.rows = []
      this.state = 'error'
      return 'failed'
    }
    this.rows = rows
    this.pageIndex = 2
    this.answered = true
    const short = rows.length < this.options.pageSize
    this.state = short && this.options.endOnShortFirst ? 'done' : 'idle'
    return rows.length ? 'rows' : 'empty'
  }

  /**
   * Loads the next page: `build` makes the request at once, from the values of
   * this moment, and it is sent after the pause. Nothing is asked while a page
   * is on its way or after the list has ended.
   */
  async next(build: (pageIndex: number) => PageRequest<Row>): Promise<NextOutcome> {
    if (this.state === 'loading') return 'busy'
    if (this.state === 'done') return 'done'
    const generation = this.generation
    const request = build(this.pageIndex)
    this.state = 'loading'
    this.spinning = true
    await this.wait(this.options.pause)
    if (generation !== this.generation) return 'stale'
    const reply = request()
    if (this.options.footerCloses === 'sent') this.spinning = false
    const rows = await reply
    if (generation !== this.generation) return 'stale'
    this.spinning = false
    if (!rows) {
      this.state = 'error'
      return 'failed'
    }
    this.pageIndex++
    this.rows.push(...rows)
    this.answered = true
    if (rows.length < this.options.pageSize && this.options.endOnShortNext !== false) {
      this.state = 'done'
      return 'ended'
    }
    this.state = 'idle'
    return 'rows'
  }

  /** Drops every reply still on its way, as when the list goes away. */
  stop(): void {
    this.generation++
    this.spinning = false
    if (this.state === 'loading') this.state = 'idle'
  }

  private restart(): number {
    this.generation++
    this.pageIndex = 1
    this.state = 'loading'
    this.spinning = true
    this.answered = false
    return this.generation
  }
}
