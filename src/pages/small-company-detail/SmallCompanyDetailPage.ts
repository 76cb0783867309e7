// Utils
import { Page, type PageContext } from '../../ui/page'
import { coverageText } from '../../providers/merchant'
import type { MerchantRecord } from '../../providers/api/merchants'

/** One merchant, read-only ("小微企业详情"): the list's row, nothing fetched. */
export class SmallCompanyDetailPage extends Page {
  /**
   * Partial, because a page opened without a merchant holds an empty object.
   */
  readonly smCompany: Partial<MerchantRecord>

  constructor(ctx: PageContext) {
    super(ctx)
    const row = ctx.params.get<MerchantRecord>('smCompany')
    // `typeof null` is 'object', hence the separate null check. A missing or non-object parameter
    // becomes {}, so `lines` can still read its fields.
    this.smCompany = row !== null && typeof row === 'object' ? row : {}
  }

  /** The eleven lines: label and value. */
  get lines(): [label: string, value: string][] {
    const m = this.smCompany
    // Tests for undefined and null instead of falsiness, so a bandwidth of 0 shows as "0" and not
    // as nothing.
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
    return [
      ['归属分公司：', text(m.gsName)],
      ['商户名称： ', text(m.qyMc)],
      ['联系方式：', text(m.qyDh)],
      ['宽带运营商：', text(m.qyKdYys)],
      ['带宽类型：', text(m.qyKdLx)],
      ['宽带带宽：', text(m.qyKdDk)],
      ['商户地址：', text(m.qyDz)],
      ['宽带到期时间： ', text(m.qyKdDqrq)],
      ['商户类型： ', text(m.qyLx)],
      ['商铺规模：', text(m.qyGm)],
      ['是否覆盖泰沃宽带：', coverageText(m.qyFgTwKd)],
    ]
  }
}
