import { Page } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { Overlays } from '../../platform/overlays/overlays'
import { RunStore } from '../../platform/run-store'
import { HomeService } from '../../providers/home.service'
import { isOk } from '../../providers/api/operation'
import { saveReservation, type ReservationValues } from '../../providers/api/reservations'
import {
  isSet,
  newReservation,
  reservationFailure,
  type CheckBox,
  type ReservationForm,
} from '../reservation-family/reservation-form'

/** The new-reservation form; it always opens empty. */
export class ReservationPage extends Page implements ReservationForm {
  readonly reservationObj: ReservationValues = newReservation()
  readonly submitting = new SubmitGuard()

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly store = this.service(RunStore)

  get texts(): ReservationValues {
    return this.reservationObj
  }

  /** 0 until the user picks a radio, so none shows picked and "0" is sent. */
  get cover(): unknown {
    return this.reservationObj.isCover
  }

  set cover(value: unknown) {
    this.reservationObj.isCover = String(value)
  }

  ticked(box: CheckBox): boolean {
    return isSet(this.reservationObj[box.field])
  }

  /** A box the user ticks or clears goes out as true or false; an untouched one stays 0. */
  tick(box: CheckBox, ticked: boolean): void {
    this.reservationObj[box.field] = ticked
  }

  hinted(): boolean {
    return false
  }

  focusChanged(): void {}

  /** "提交": the checks in order, then one request at a time. */
  async makeReservation(): Promise<void> {
    await this.submitting.run(async () => {
      const failure = reservationFailure(this.reservationObj)
      if (failure) return this.overlays.brief(failure)
      const outcome = await this.home.call(saveReservation, {
        values: this.reservationObj,
        currentUserid: this.store.get('userid'),
      })
      if (isOk(outcome)) {
        this.overlays.brief('预约成功！')
        await this.nav.popToRoot()
      } else if (outcome.status) {
        this.overlays.brief(outcome.status.description || '预约失败')
      } else {
        this.overlays.brief('请求失败')
      }
    })
  }
}
