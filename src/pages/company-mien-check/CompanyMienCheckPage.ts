// Utils
import { Page, type PageContext } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { Overlays } from '../../platform/overlays/overlays'
import { plainDecimal } from '../../providers/location.service'
import type { ShowcaseActivityRecord } from '../../providers/api/showcase'
import { ImgCompanyService } from './load-pic'

function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(number) ? number : undefined
}

/**
 * The on-site inspection ("检查") of an activity in progress: the position
 * the gate fixed, the day's installation count and up to six photos. The
 * count is the page's own until the server has the inspection.
 */
export class CompanyMienCheckPage extends Page {
  readonly community: Partial<ShowcaseActivityRecord>
  Slat: number | undefined = undefined
  Slong: number | undefined = undefined
  /** The count field, as typed. */
  hdBzkdSl = '0'
  /** The run's photo service of the inspection: it holds the photos and fills the slots. */
  readonly photos = this.service(ImgCompanyService)
  /** An inspection is on its way: a further "提交" sends nothing. */
  readonly submitting = new SubmitGuard()

  private readonly overlays = this.service(Overlays)

  constructor(ctx: PageContext) {
    super(ctx)
    const community = ctx.params.get<ShowcaseActivityRecord>('community')
    this.community = community !== null && typeof community === 'object' ? community : {}
  }

  override load(): void {
    this.clearPage()
    this.Slat = coordinate(this.navParams.get('Slat'))
    this.Slong = coordinate(this.navParams.get('Slong'))
  }

  override unload(): void {
    this.clearPage()
  }

  get longitudeText(): string {
    return this.Slong === undefined ? '' : plainDecimal(this.Slong)
  }

  get latitudeText(): string {
    return this.Slat === undefined ? '' : plainDecimal(this.Slat)
  }

  uploadImg(): void {
    this.photos.showPicActionSheet()
  }

  /**
   * "提交": the count must be a whole number of 0 or more; the position goes
   * into the record, the inspection to the service, and once the server has
   * it the page gives way to a fresh activity list.
   */
  async check(): Promise<void> {
    await this.submitting.run(async () => {
      const text = String(this.hdBzkdSl).trim()
      if (!/^\d+$/.test(text)) {
        this.overlays.brief('当日报装宽带数量须为不小于0的整数')
        return
      }
      const count = Number(text)
      const record = this.community
      record.hdJd = this.Slong
      record.hdWd = this.Slat
      const outcome = await this.photos.onPolicyInfo({ hdBzkdSl: count }, record)
      if (outcome !== 'sent') return
      record.hdBzkdSl = count
      // Gone back meanwhile: the list below stays as it is.
      if (this.nav.top !== this) return
      await this.nav.pop()
      await this.nav.push('CompanyMienPage')
    })
  }

  clearPage(): void {
    this.photos.clearSlots()
    this.hdBzkdSl = '0'
    this.photos.clearImg()
  }
}
