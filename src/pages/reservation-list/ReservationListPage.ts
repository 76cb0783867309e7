import { Page } from '../../ui/page'
import { ListOwner, type FirstOutcome, type NextOutcome } from '../../ui/list'
import { SubmitGuard } from '../../ui/submit-guard'
import { Logger } from '../../platform/logger'
import { Overlays } from '../../platform/overlays/overlays'
import { RunStore } from '../../platform/run-store'
import { HomeService } from '../../providers/home.service'
import { dataOf, isOk, REQUEST_FAILED } from '../../providers/api/operation'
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
  // Page 1 once loaded, and again on every entry, the first included.
  readonly listing = this.own(
    (injector) =>
      new ListOwner(injector, {
        name: '预约列表',
        pageSize: 10,
        pause: 1000,
        firstPageOn: 'load and entry',
        query: (pageIndex) => pageIndex,
        fetch: (pageIndex) => this.home.call(listReservations, pageIndex).then(dataOf),
      }),
  )
  readonly orderBy = 'asc'
  /** A delete request is on its way. */
  readonly deleting = new SubmitGuard()

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly store = this.service(RunStore)
  private readonly logger = this.service(Logger)

  /** The rows on screen; the edit form writes into these very records. */
  get reservationList(): ReservationRecord[] {
    return this.listing.rows
  }

  /** The number of the next page to ask for. */
  get pageIndex(): number {
    return this.listing.pageIndex
  }

  /** The first page of the list. */
  show(): Promise<FirstOutcome> {
    return this.listing.first()
  }

  /** The next page, when the user reaches the end of the list. */
  doInfinite(): Promise<NextOutcome> {
    return this.listing.next()
  }

  addReservation(): void {
    void this.nav.push('ReservationPage')
  }

  /** Opens the edit form on the row's own record. */
  update(record: ReservationRecord): void {
    void this.nav.push('ModifyReservationPage', { reservation: record })
  }

  /**
   * Deletes the reservation `rvId` (the page's own name, spelled so).
   * Asks for the reason, then deletes and reloads. While a delete is on its
   * way "删除中..." shows and a further "删除" does nothing.
   */
  async deleteReseration(rvId: Id | undefined): Promise<void> {
    if (this.deleting.running) return
    const delMs = await chooseOne(this.overlays, {
      title: '请选择删除原因',
      choices: DELETE_REASONS,
      chosen: DELETE_REASONS[0].value,
      cancelText: '取消',
      confirmText: '确认',
    })
    if (delMs === undefined) return
    const outcome = await this.deleting.run(() =>
      this.overlays.whileLoading('删除中...', () =>
        this.home.call(deleteReservation, { rvId, delMs }),
      ),
    )
    if (!outcome) return
    if (!isOk(outcome)) {
      if (!outcome.status) this.logger.error('删除预约失败', outcome.failure?.msg)
      this.overlays.brief(outcome.status ? '删除失败!' : REQUEST_FAILED)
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
    const query = this.listing.query
    const rows = dataOf(await this.home.call(reloadReservations, this.store.get('userid')))
    // A first page loaded meanwhile already shows the list without the deleted row.
    if (this.listing.query !== query) return
    if (!rows) {
      this.logger.error('删除后重新加载预约列表失败')
      this.listing.drop((row) => row.rvId === deleted)
      return
    }
    if (rows.length === 0) {
      this.store.set('isHaveRemind', '0')
      void this.nav.push('TabsPage')
    }
    await this.listing.replace(rows)
  }
}
