// The owner of one list page's paging. The page gives it its query and the
// texts its list tells; the owner asks the first page when the page loads
// (or on each entry), drops every reply when the page goes, asks the next
// page when the user reaches the end, and tells each outcome: the list's
// brief messages, the diagnostic log, and, through `InfiniteList.vue`, the
// footer's spinner and failure line and the empty list's text.

// Utils
import { markRaw, toRaw } from 'vue'
import { Logger } from '../../platform/logger'
import { Overlays } from '../../platform/overlays/overlays'
import { Paging } from './paging'
// Types
import type { Injector } from '../../platform/injector'
import type { LoadingHandle } from '../../platform/overlays/overlays'
import type { PagePart } from '../page'
import type {
  FirstOutcome,
  NextOutcome,
  PageRows,
  PagingOptions,
  PagingState,
  PagingView,
} from './paging'

/** The brief messages after a first page: when it brings no row, when it brings no usable reply. */
export interface FirstBriefs {
  empty?: string
  failed?: string
}

export interface ListOptions<Row, Query, Face = Row> extends PagingOptions {
  /** The list's name in the diagnostic log: "<name>加载失败", "<name>下一页加载失败". */
  name: string
  /** The request of a page, from the values of this moment; it is sent at once or after the pause. */
  query: (pageIndex: number) => Query
  /** Sends a request: the rows of its reply, or undefined when no usable reply came. */
  fetch: (query: Query) => Promise<PageRows<Row>>
  /** The first page's own request, where it is not page 1 of `query`. */
  fetchFirst?: () => Promise<PageRows<Row>>
  /** When the list asks its first page by itself: once it is loaded (default), on every entry, or both. */
  firstPageOn?: 'load' | 'entry' | 'load and entry'
  /** The brief messages of a first page (a first page asked with its own briefs excepted). */
  briefs?: FirstBriefs
  /** The text of the loading indicator while the first page asked on loading is on its way. */
  loading?: string
  /** What an empty list shows where its rows would be: "无记录" unless the list has its own. */
  emptyText?: string
  /**
   * What a row shows, worked out once from its record when its page arrives
   * (its texts put together, its picture chosen), so that drawing the row as
   * it scrolls into view only reads it. A list with faces shows records that
   * no page edits while the list lives: a face is never worked out again.
   * The record itself stays the row that taps and pages get.
   */
  face?: (row: Row) => Face
}

/** What the endless-scroll view reads of a list and asks of it. */
export interface ListView<Row, Face = Row> extends PagingView<Row> {
  readonly emptyText: string
  /** Whether rows are drawn from their faces, which never change: a row drawn once stays as drawn. */
  readonly faced: boolean
  /** What a row shows: its face, or the record itself in a list without faces. */
  faceOf(row: Row): Face
  /** The user has reached the end of the list. */
  next(): unknown
  /** The user has tapped the footer's failure line. */
  retry(): unknown
}

/**
 * One list of a page: a page keeps one as a part of its own,
 *
 *   readonly listing = this.own((injector) => new ListOwner(injector, { name, pageSize, pause, query, fetch }))
 *
 * and its template draws it with `<InfiniteList :list="page.listing">`.
 */
export class ListOwner<Row, Query = unknown, Face = Row> implements ListView<Row, Face>, PagePart {
  private readonly paging: Paging<Row>
  /** Each record's face, by the record itself (not its reactive view). */
  private readonly faces = markRaw(new WeakMap<object, Face>())
  private readonly overlays: Overlays
  private readonly logger: Logger
  private loader: LoadingHandle | undefined = undefined
  /** The brief messages of the latest first page, which its retry tells again. */
  private briefs: FirstBriefs | undefined

  constructor(
    injector: Injector,
    private readonly options: ListOptions<Row, Query, Face>,
  ) {
    this.paging = new Paging<Row>(options)
    this.overlays = injector.get(Overlays)
    this.logger = injector.get(Logger)
    this.briefs = options.briefs
  }

  /** The rows shown, in the order they came. */
  get rows(): Row[] {
    return this.paging.rows
  }

  get state(): PagingState {
    return this.paging.state
  }

  /** Whether the footer spinner turns: not while the loading indicator says the same. */
  get footerSpinning(): boolean {
    return this.paging.footerSpinning && !this.loader
  }

  get query(): number {
    return this.paging.query
  }

  get empty(): boolean {
    return this.paging.empty
  }

  get emptyText(): string {
    return this.options.emptyText ?? '无记录'
  }

  get faced(): boolean {
    return this.options.face !== undefined
  }

  faceOf(row: Row): Face {
    const face = this.options.face
    if (!face) return row as unknown as Face
    const record = toRaw(row)
    if (typeof record !== 'object' || record === null) return face(record)
    let made = this.faces.get(record)
    if (made === undefined) {
      made = face(record)
      if (typeof made === 'object' && made !== null) markRaw(made)
      this.faces.set(record, made)
    }
    return made
  }

  /** The number of the next page to ask for. */
  get pageIndex(): number {
    return this.paging.pageIndex
  }

  /** Endless scrolling is off: a page came back short. */
  get ended(): boolean {
    return this.paging.ended
  }

  load(): void {
    if (this.options.firstPageOn !== 'entry') void this.firstPage(this.options.briefs, true)
  }

  willEnter(): void {
    const on = this.options.firstPageOn
    if (on === 'entry' || on === 'load and entry') void this.firstPage(this.options.briefs, true)
  }

  unload(): void {
    this.paging.stop()
    this.closeLoading()
  }

  /** A first page that the page asks for: a search, a category switch, a reload after a delete. */
  first(briefs: FirstBriefs | undefined = this.options.briefs): Promise<FirstOutcome> {
    return this.firstPage(briefs, false)
  }

  /** The next page: its request is built at once and sent after the pause. */
  async next(): Promise<NextOutcome> {
    const outcome = await this.paging.next((pageIndex) => {
      const query = this.options.query(pageIndex)
      return () => this.arrived(this.options.fetch(query))
    })
    if (outcome === 'failed') this.logger.error(`${this.options.name}下一页加载失败`)
    return outcome
  }

  /**
   * Asks the failed page again: a first page that failed is asked again as
   * a first page of the same query, a failed next page as that next page.
   */
  async retry(): Promise<FirstOutcome | NextOutcome> {
    if (this.paging.state !== 'error') return 'busy'
    return this.paging.pageIndex === 1 ? this.first(this.briefs) : this.next()
  }

  /** Shows rows that the page fetched by a request of its own as a new first page. */
  replace(rows: Row[]): Promise<FirstOutcome> {
    return this.paging.first(() => this.arrived(Promise.resolve(rows)))
  }

  /** Takes the rows that `matches` picks off the list. */
  drop(matches: (row: Row) => boolean): void {
    this.paging.rows = this.paging.rows.filter((row) => !matches(row))
  }

  private async firstPage(briefs: FirstBriefs | undefined, own: boolean): Promise<FirstOutcome> {
    this.briefs = briefs
    const loading = own ? this.options.loading : undefined
    const outcome = await this.paging.first(() => {
      const reply = this.arrived(
        this.options.fetchFirst?.() ?? this.options.fetch(this.options.query(1)),
      )
      // Opened once the request is on its way, so that no reply comes before it.
      if (loading) this.loader = markRaw(this.overlays.loading(loading))
      return reply
    })
    if (outcome === 'empty' && briefs?.empty) this.overlays.brief(briefs.empty)
    if (loading) this.closeLoading()
    if (outcome === 'failed') {
      this.logger.error(`${this.options.name}加载失败`)
      if (briefs?.failed) this.overlays.brief(briefs.failed)
    }
    return outcome
  }

  /** A page's rows as they arrive, each with its face worked out. */
  private arrived(reply: Promise<PageRows<Row>>): Promise<PageRows<Row>> {
    if (!this.options.face) return reply
    return reply.then((rows) => {
      for (const row of rows ?? []) this.faceOf(row)
      return rows
    })
  }

  private closeLoading(): void {
    this.loader?.dismiss()
    this.loader = undefined
  }
}
