import { Page } from '../../ui/page'
import { Paging } from '../../ui/list'
import { Logger } from '../../platform/logger'
import { Overlays } from '../../platform/overlays/overlays'
import { RunStore } from '../../platform/run-store'
import { HomeService } from '../../providers/home.service'
import { dataOf, isOk } from '../../providers/api/operation'
import type { Id } from '../../providers/api/shapes'
import {
  deleteReservation,
  listReservations,
  reloadReservations,
  type ReservationRecord,
} from '../../providers/api/reservations'
import { chooseOne } from '../../components/choice-alert'
import { DELETE_REASONS } from '../reservation-family/reservation-form'

/**
 * The "预约" tab's root: the user's reservations ten at a time, the two
 * forms, and the delete with a reason. When a delete leaves no reservation
 * the reminder flag goes down and a fresh tab shell opens above the list.
 */
export class ReservationListPage extends Page {
  readonly paging = new Paging<ReservationRecord>({ pageSize: 10, pause: 1000 })
  readonly orderBy = 'asc'

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly store = this.service(RunStore)
  private readonly logger = this.service(Logger)

  /** The rows on screen; the edit form writes into these very records. */
  get reservationList(): ReservationRecord[] {
    return this.paging.rows
  }

  /** The number of the next page to ask for. */
  get pageIndex(): number {
    return this.paging.pageIndex
  }

  override load(): void {
    void this.show()
  }

  // Every entry, the first included, starts again at page 1.
  override willEnter(): void {
    void this.show()
  }

  override unload(): void {
    this.paging.stop()
  }

  /** Loads the first page; it replaces every row and switches endless scrolling on again. */
  async show(): Promise<void> {
    const outcome = await this.paging.first((pageIndex) => this.fetch(pageIndex))
    if (outcome === 'failed') this.logger.error('预约列表加载失败')
  }

  async doInfinite(): Promise<void> {
    const outcome = await this.paging.next((pageIndex) => () => this.fetch(pageIndex))
    if (outcome === 'failed') this.logger.error('预约列表下一页加载失败')
  }

  addReservation(): void {
    void this.nav.push('ReservationPage')
  }

  /** Opens the edit form on the row's own record. */
  update(record: ReservationRecord): void {
    void this.nav.push('ModifyReservationPage', { reservation: record })
  }

  /** Asks for the reason, then deletes and reloads. */
  async deleteReseration(rvId: Id | undefined): Promise<void> {
    const delMs = await chooseOne(this.overlays, {
      title: '请选择删除原因',
      choices: DELETE_REASONS,
      chosen: DELETE_REASONS[0].value,
      cancelText: '取消',
      confirmText: '确认',
    })
    if (delMs === undefined) return
    const outcome = await this.home.call(deleteReservation, { rvId, delMs })
    if (!isOk(outcome)) {
      if (outcome.status) this.overlays.brief('删除失败!')
      else this.logger.error('删除预约失败', outcome.failure)
      return
    }
    this.overlays.brief('删除成功!')
    await this.reload(rvId)
  }

  /**
   * The reload after a delete, with the user id alone. Its rows become a new
   * first page. When it brings none the reminder flag goes down and a new
   * tab shell opens; when it fails, the deleted row still leaves the list.
   */
  private async reload(deleted: Id | undefined): Promise<void> {
    const query = this.paging.query
    const rows = dataOf(await this.home.call(reloadReservations, this.store.get('userid')))
    // A first page loaded meanwhile already shows the list without the deleted row.
    if (this.paging.query !== query) return
    if (!rows) {
      this.logger.error('删除后重新加载预约列表失败')
      this.paging.rows = this.paging.rows.filter((row) => row.rvId !== deleted)
      return
    }
    if (rows.length === 0) {
      this.store.set('isHaveRemind', '0')
      void this.nav.push('TabsPage')
    }
    await this.paging.first(() => Promise.resolve(rows))
  }

  private fetch(pageIndex: number): Promise<ReservationRecord[] | undefined> {
    return this.home.call(listReservations, pageIndex).then(dataOf)
  }
}
