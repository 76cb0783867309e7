// Utils
import { Page, type PageContext } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { firstFailure, missing } from '../../ui/validate'
import { Logger } from '../../platform/logger'
import { Overlays } from '../../platform/overlays/overlays'
import { HomeService } from '../../providers/home.service'
import { isPhone } from '../../providers/phone'
import { isNoReason } from '../../providers/showcase'
import { failureText } from '../../providers/api/operation'
import { updateActivity, type ShowcaseActivityRecord } from '../../providers/api/showcase'

/**
 * The contact edit of an activity ("活动信息修改"). Its fields write straight
 * into the list's own row, saved or not.
 */
export class CompanyMienUpdatePage extends Page {
  readonly community: Partial<ShowcaseActivityRecord>
  /** A change is on its way: a further "提交" sends nothing. */
  readonly submitting = new SubmitGuard()

  /** The record came with the no-reason marker, which the reason field does not show. */
  private readonly markedNoReason: boolean
  private readonly marker: unknown

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly logger = this.service(Logger)

  constructor(ctx: PageContext) {
    super(ctx)
    const community = ctx.params.get<ShowcaseActivityRecord>('community')
    this.community = community !== null && typeof community === 'object' ? community : {}
    this.marker = this.community.hdMkz
    this.markedNoReason = isNoReason(this.marker)
  }

  /**
   * The reason field: empty where the record keeps the no-reason marker; what
   * is typed goes into the record, and typing nothing keeps the marker.
   */
  get reason(): string {
    const held = this.community.hdMkz
    if (isNoReason(held)) return ''
    return held === undefined || held === null ? '' : String(held)
  }

  set reason(text: string) {
    this.community.hdMkz = this.markedNoReason && text === '' ? (this.marker as string) : text
  }

  /** "提交": the starred fields and the phone checked, then the four fields sent. */
  async update(): Promise<void> {
    await this.submitting.run(async () => {
      const a = this.community
      const failure = firstFailure([
        [!missing(a.hdBtDf) && !missing(a.hdLxr) && !missing(a.hdLxrDh), '带*项不能为空！'],
        [
          () => isPhone(typeof a.hdLxrDh === 'number' ? String(a.hdLxrDh) : a.hdLxrDh),
          '请输入正确的电话号码！',
        ],
      ])
      if (failure) {
        this.overlays.brief(failure)
        return
      }
      const outcome = await this.home.call(updateActivity, {
        id: a.id,
        hdLxr: a.hdLxr,
        hdLxrDh: a.hdLxrDh,
        hdBtDf: a.hdBtDf,
        // Nothing entered over the marker: the reason goes as the bare name.
        hdMkz: isNoReason(a.hdMkz) ? undefined : a.hdMkz,
      })
      if (outcome.ok) {
        this.overlays.brief('修改成功')
        if (this.nav.top === this) await this.nav.pop()
        return
      }
      this.overlays.brief(failureText(outcome, '修改失败'))
      if (!outcome.status) this.logger.error('活动信息修改失败', outcome.failure?.msg)
    })
  }
}
