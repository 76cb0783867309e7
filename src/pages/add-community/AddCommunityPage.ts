// Utils
import { Page, type PageContext } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { firstFailure } from '../../ui/validate'
import { Logger } from '../../platform/logger'
import { Overlays } from '../../platform/overlays/overlays'
import { RunStore } from '../../platform/run-store'
import { HomeService } from '../../providers/home.service'
import { isPhone } from '../../providers/phone'
import { isOk, REQUEST_FAILED } from '../../providers/api/operation'
import { reportCommunity } from '../../providers/api/communities'
import { plainDecimal } from '../../providers/location.service'

/** The report form's values, each the empty text when the form opens. */
export interface CommunityReport {
  comname: string
  composition: string
  bbcover: string
  estatename: string
  estateperson: string
  estatetel: string
  estatepos: string
  combuildnum: string
  comin: string
}

/** A number for the position text: as given, or nothing. */
function coordinate(value: unknown): number | undefined {
  return typeof value === 'number'
    ? value
    : typeof value === 'string' && value !== ''
      ? Number(value)
      : undefined
}

/**
 * The occupancy rate sent for a percentage: the percentage divided by 100,
 * with exactly four decimals, the nearer neighbour chosen and the larger one
 * on an exact tie. An empty or unreadable field counts as 0.
 */
export function occupancyRate(comin: string): string {
  const percent = comin.trim() === '' ? 0 : Number(comin)
  const rate = Number.isFinite(percent) ? percent / 100 : 0
  if (rate >= 0) return rate.toFixed(4) // toFixed picks the larger neighbour on a tie.
  // Below zero toFixed rounds a tie away from zero, that is down. A double sits
  // exactly between two four-decimal values only at an odd multiple of 1/32.
  const scaled = -rate * 32
  const tie = Number.isInteger(scaled) && scaled % 2 === 1
  const magnitude = tie ? (-rate - 1 / 20000).toFixed(4) : (-rate).toFixed(4)
  return Number(magnitude) === 0 ? (0).toFixed(4) : `-${magnitude}`
}

/** Reports a community found in the field, at the position the list handed over. */
export class AddCommunityPage extends Page {
  readonly Slong: number | undefined
  readonly Slat: number | undefined
  cominfo: CommunityReport = {
    comname: '',
    composition: '',
    bbcover: '',
    estatename: '',
    estateperson: '',
    estatetel: '',
    estatepos: '',
    combuildnum: '',
    comin: '',
  }
  /** A report is on its way ("确定" shows it); a further tap on "确定" sends nothing. */
  readonly submitting = new SubmitGuard()

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly store = this.service(RunStore)
  private readonly logger = this.service(Logger)

  constructor(ctx: PageContext) {
    super(ctx)
    this.Slong = coordinate(ctx.params.get('Slong'))
    this.Slat = coordinate(ctx.params.get('Slat'))
  }

  /** The coordinates as shown and sent: the shortest decimal text that reads back as the same number. */
  get longitudeText(): string {
    return this.Slong === undefined ? '' : plainDecimal(this.Slong)
  }

  get latitudeText(): string {
    return this.Slat === undefined ? '' : plainDecimal(this.Slat)
  }

  async addCommunityInfo(): Promise<void> {
    if (this.submitting.running) return
    const info = this.cominfo
    const failure = firstFailure([
      [
        info.comname !== '' && info.composition !== '' && info.combuildnum !== '',
        '有*标识的为必填项！',
      ],
      [info.estatetel === '' || isPhone(info.estatetel), '请输入正确电话号码！'],
    ])
    if (failure) {
      this.overlays.brief(failure)
      return
    }
    await this.submitting.run(() => this.send(info))
  }

  private async send(info: CommunityReport): Promise<void> {
    const outcome = await this.home.call(reportCommunity, {
      communityName: info.comname,
      communityLoc: info.composition,
      bandCover: info.bbcover,
      propertyName: info.estatename,
      propertyContact: info.estateperson,
      propertyPhone: info.estatetel,
      propertyOffice: info.estatepos,
      buildCount: info.combuildnum,
      occupancyRate: occupancyRate(info.comin),
      id: this.store.get('userid'),
      // A missing coordinate goes out as the bare name.
      sqJd: this.Slong === undefined ? undefined : this.longitudeText,
      sqWd: this.Slat === undefined ? undefined : this.latitudeText,
    })
    if (isOk(outcome)) {
      await this.nav.pop()
      this.overlays.brief('社区添加成功！')
    } else if (!outcome.status) {
      this.logger.error('社区添加请求失败', outcome.failure?.msg)
      this.overlays.brief(REQUEST_FAILED)
    } else {
      this.overlays.brief('社区添加失败！')
    }
  }

  gotoCommunity(): void {
    void this.nav.pop()
  }
}
