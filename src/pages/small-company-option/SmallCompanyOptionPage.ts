// Utils
import type { PageContext } from '../../ui/page'
import { ValuesFilterForm, type FilterRow } from '../../components/filter-form'
import { freshMerchantFilter, type MerchantFilter } from '../../providers/merchant'

/**
 * The merchant filter ("筛选"): it types straight into the list's own filter
 * object, which "确定" hands on to a new list.
 */
export class SmallCompanyOptionPage extends ValuesFilterForm<MerchantFilter> {
  readonly values: MerchantFilter
  readonly rows: readonly FilterRow<'qyMc' | 'qyDh' | 'qyDz'>[] = [
    { field: 'qyMc', caption: '商户名称', kind: 'text' },
    { field: 'qyDh', caption: '联系方式', kind: 'tel' },
    { field: 'qyDz', caption: '商户地址', kind: 'text' },
  ]

  constructor(ctx: PageContext) {
    super(ctx)
    const handed = ctx.params.get<MerchantFilter>('smCompany')
    this.values = handed !== null && typeof handed === 'object' ? handed : freshMerchantFilter()
  }

  /** The shared filter object. */
  get smCompany(): MerchantFilter {
    return this.values
  }

  protected openList(): Promise<void> {
    return this.nav.push('SmallCompanyPage', { smCompany: this.values })
  }
}
