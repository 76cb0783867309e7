// Utils
import type { PageContext } from '../../ui/page'
import { explanationsFor } from '../../providers/merchant'
import { updateMerchant, type MerchantRecord } from '../../providers/api/merchants'
import type { Outcome } from '../../providers/api/operation'
import { MerchantFormPage } from '../small-company-family/merchant-form'

/**
 * The merchant-edit form ("修改小微企业"). It edits the list's own row: every
 * change shows in the list at once, saved or not.
 */
export class SmallCompanyUpdatePage extends MerchantFormPage {
  readonly smCompany: MerchantRecord
  readonly explanationPlaceholder = '请选择是否覆盖泰沃宽带'
  protected readonly savedText = '修改成功'

  constructor(ctx: PageContext) {
    super(ctx)
    const row = ctx.params.get<MerchantRecord>('smCompany')
    this.smCompany = row !== null && typeof row === 'object' ? row : ({} as MerchantRecord)
    // A record answered 否 offers both explanations at once.
    this.selectList = explanationsFor(this.smCompany.qyFgTwKd, [])
  }

  protected save(): Promise<Outcome<unknown>> {
    return this.home.call(updateMerchant, { id: this.smCompany.id, form: this.smCompany })
  }
}
