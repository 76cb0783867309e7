// Utils
import { Page, type PageContext } from '../../ui/page'
import { photosOf } from '../../providers/api/photo-source'
import type { PolicyRecord } from '../../providers/api/policies'

/** One policy, read-only ("政策信息详情"): the list's own row, nothing fetched. */
export class PolicyInfoDetailPage extends Page {
  readonly policy: Partial<PolicyRecord>

  constructor(ctx: PageContext) {
    super(ctx)
    const policy = ctx.params.get<PolicyRecord>('policy')
    this.policy = policy !== null && typeof policy === 'object' ? policy : {}
  }

  /** The photos the policy has, in field order, without gaps. */
  get photos(): string[] {
    return photosOf(this.policy, 'zcTp')
  }
}
