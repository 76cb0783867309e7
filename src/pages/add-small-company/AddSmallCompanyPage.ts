// Utils
import type { PageContext } from '../../ui/page'
import { plainDecimal } from '../../providers/location.service'
import { saveMerchant, type MerchantForm } from '../../providers/api/merchants'
import type { Outcome } from '../../providers/api/operation'
import { MerchantFormPage } from '../small-company-family/merchant-form'

/**
 * A number passes through unchanged and any other value goes through Number(): '120.5' becomes
 * 120.5, null or empty text becomes 0, and undefined becomes NaN without throwing.
 */
function coordinate(value: unknown): number {
  return typeof value === 'number' ? value : Number(value)
}

/** The new-merchant form ("新建小微企业"), at the position the list handed over. */
export class AddSmallCompanyPage extends MerchantFormPage {
  readonly smCompany: MerchantForm = {
    gsId: '',
    qyMc: '',
    qyDh: '',
    qyKdYys: '',
    qyKdLx: '',
    qyKdDk: '',
    qyDz: '',
    qyKdDqrq: '',
    qyLx: '',
    qyGm: '',
    qyFgTwKd: '',
    qyFgTwKdSm: '',
  }
  readonly Slong: number
  readonly Slat: number
  readonly explanationPlaceholder = '请先选择是否覆盖泰沃宽带'
  protected readonly savedText = '添加成功'

  constructor(ctx: PageContext) {
    super(ctx)
    // Both coordinates are read once, at construction, and are readonly afterwards, so the texts
    // shown and the values saved come from the same numbers.
    this.Slong = coordinate(ctx.params.get('Slong'))
    this.Slat = coordinate(ctx.params.get('Slat'))
  }

  get longitudeText(): string {
    return plainDecimal(this.Slong)
  }

  get latitudeText(): string {
    return plainDecimal(this.Slat)
  }

  /**
   * The position travels beside the form's fields, not among them, so editing smCompany cannot
   * alter it.
   */
  protected save(): Promise<Outcome<unknown>> {
    return this.home.call(saveMerchant, {
      form: this.smCompany,
      Slong: this.Slong,
      Slat: this.Slat,
    })
  }
}
