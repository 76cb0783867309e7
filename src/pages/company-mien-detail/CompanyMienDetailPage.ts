// Utils
import { Page, type PageContext } from '../../ui/page'
import { photosOf } from '../../providers/api/photo-source'
import {
  inspectionText,
  rateText,
  reasonText,
  rewriteBoothTimes,
  unlessZero,
} from '../../providers/showcase'
import type { ShowcaseActivityRecord } from '../../providers/api/showcase'

/**
 * Only undefined and null turn empty; a 0 shows as "0", unlike the fields that go through
 * unlessZero.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** One activity, read-only ("活动详情"): the list's own row. */
export class CompanyMienDetailPage extends Page {
  /**
   * Only the reference is fixed: the record's fields can still change, as the constructor does
   * with the booth times.
   */
  readonly community: Partial<ShowcaseActivityRecord>

  constructor(ctx: PageContext) {
    super(ctx)
    const community = ctx.params.get<ShowcaseActivityRecord>('community')
    // typeof null is also "object", hence the separate test. Without a record the page falls back
    // to an empty one, so lines can still be read.
    this.community = community !== null && typeof community === 'object' ? community : {}
    // Works in place, so the opener's row changes too and lines can join the two times as they
    // are: 9 and 17.5 show as "9.00-17.50".
    rewriteBoothTimes(this.community)
  }

  /** The lines, label and value; a value whose condition fails shows empty. */
  get lines(): [label: string, value: string][] {
    const a = this.community
    return [
      ['分公司', text(a.hdFgs)],
      ['社区ID', text(a.hdSqBm)],
      ['社区', text(a.hdSqMc)],
      ['可营销时间', text(a.hdSqYxrq)],
      ['覆盖用户数', unlessZero(a.hdFgYhs)],
      ['渗透率', rateText(a.hdStl)],
      ['社区经理', text(a.hdJl)],
      ['联系方式', text(a.hdJlDh)],
      ['现场联系人', text(a.hdLxr)],
      ['电话', text(a.hdLxrDh)],
      ['活动日期', text(a.hdRq)],
      ['摆台时间', `${text(a.hdBtQsSj)}-${text(a.hdBtJzSj)}`],
      ['摆台地点', text(a.hdBtDf)],
      ['现场促销员数量', text(a.hdCxySl)],
      ['活动现场展示', text(a.hdXcZs)],
      ['是否开展营销活动', inspectionText(a.hdKz)],
      ['当日报装宽带数量', text(a.hdBzkdSl)],
      ['未开展活动原因', reasonText(a.hdMkz)],
    ]
  }

  /** The activity's photos in field order, without gaps. */
  get photos(): string[] {
    // With only hdTp2 and hdTp5 filled, this gives two entries.
    return photosOf(this.community, 'hdTp')
  }
}
