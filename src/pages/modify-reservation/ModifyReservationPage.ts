import { Page, type PageContext } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { Overlays } from '../../platform/overlays/overlays'
import { RunStore } from '../../platform/run-store'
import { HomeService } from '../../providers/home.service'
import { isOk } from '../../providers/api/operation'
import { updateReservation, type ReservationRecord } from '../../providers/api/reservations'
import {
  coverChoiceOf,
  editedValues,
  isSet,
  reservationFailure,
  type CheckBox,
  type HintedControl,
  type ReservationForm,
} from '../reservation-family/reservation-form'

/** A record to edit when none was handed over: every text empty, no flag set. */
function emptyRecord(): ReservationRecord {
  return {
    rvId: undefined,
    custName: '',
    phone: '',
    fee: '',
    mobileOperator: '',
    expiredDate: '',
    remindDate: '',
    cover: undefined,
    expansion: undefined,
    project: undefined,
    coverOther: undefined,
    badNetwork: undefined,
    other: undefined,
    otherInfo: '',
  }
}

/**
 * The edit form. Its inputs change the list's own record as the user types;
 * the coverage choice is kept apart from the record.
 */
export class ModifyReservationPage extends Page implements ReservationForm {
  /** The list's row itself, shared and not copied. */
  readonly reservation: ReservationRecord
  coverChoice: string
  /** Set exactly while its control has the focus. */
  readonly focused: Record<HintedControl, boolean> = {
    otherInfo: false,
    custName: false,
    phone: false,
    fee: false,
    mobileOperator: false,
  }
  readonly submitting = new SubmitGuard()

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly store = this.service(RunStore)

  constructor(ctx: PageContext) {
    super(ctx)
    this.reservation = this.navParams.get<ReservationRecord>('reservation') ?? emptyRecord()
    this.coverChoice = coverChoiceOf(this.reservation)
  }

  get texts(): ReservationRecord {
    return this.reservation
  }

  get cover(): unknown {
    return this.coverChoice
  }

  set cover(value: unknown) {
    this.coverChoice = String(value)
  }

  ticked(box: CheckBox): boolean {
    return isSet(this.reservation[box.flag])
  }

  /** Writes the user's tick into the record: true or false from then on. */
  tick(box: CheckBox, ticked: boolean): void {
    this.reservation[box.flag] = ticked
  }

  hinted(control: HintedControl): boolean {
    return this.focused[control]
  }

  focusChanged(control: HintedControl): void {
    if (control === 'phone') this.phoneFocus()
    else this.otherInfoFocus(control)
  }

  /** Flips the focus flag of a text control, told by its name. */
  otherInfoFocus(name: Exclude<HintedControl, 'phone'>): void {
    this.focused[name] = !this.focused[name]
  }

  phoneFocus(): void {
    this.focused.phone = !this.focused.phone
  }

  /** "提交": the checks in order, then one request at a time. */
  async updateReservation(): Promise<void> {
    await this.submitting.run(async () => {
      const values = editedValues(this.reservation, this.coverChoice)
      const failure = reservationFailure(values)
      if (failure) return this.overlays.brief(failure)
      const outcome = await this.home.call(updateReservation, {
        rvId: this.reservation.rvId,
        values,
        userid: this.store.get('userid'),
      })
      if (isOk(outcome)) {
        this.overlays.brief('修改成功！')
        await this.nav.popToRoot()
      } else {
        this.overlays.brief(outcome.status ? '修改失败' : '请求失败')
      }
    })
  }
}
