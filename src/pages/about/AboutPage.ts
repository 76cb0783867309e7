import { Page, type PageContext } from '../../ui/page'
import type { NavStack } from '../../ui/nav-stack'
import { SubmitGuard } from '../../ui/submit-guard'
import { LoadState } from '../../ui/list'
import { Logger } from '../../platform/logger'
import { RunStore } from '../../platform/run-store'
import { Overlays } from '../../platform/overlays/overlays'
import { HomeService } from '../../providers/home.service'
import { dataOf, isOk, outcomeNote, REQUEST_FAILED } from '../../providers/api/operation'
import * as account from '../../providers/api/account'
import type { Id } from '../../providers/api/shapes'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The weekday, a blank and the local time without leading zeros: "星期三 14:7". */
function timeLine(now: Date): string {
  return `${WEEKDAYS[now.getDay()]} ${now.getHours()}:${now.getMinutes()}`
}

/** The user's row as the page shows it; an empty one when the server sent no user. */
export type UserEntry = Partial<account.UserRecord>

/** The signed-in user's own page, root of the "我的" tab, with password change and sign-out. */
export class AboutPage extends Page {
  /** The user's id, handed to the password change; unset until the reply brings a user. */
  userId: Id | undefined = undefined
  currentTime = ''
  /** A sign-out request is on its way. */
  readonly signingOut = new SubmitGuard()

  private readonly home = this.service(HomeService)
  private readonly store = this.service(RunStore)
  private readonly overlays = this.service(Overlays)
  private readonly logger = this.service(Logger)
  private readonly app: NavStack

  /** The current-user read, told in place of the user's rows while it runs and after a failure. */
  readonly user = this.own(
    () =>
      new LoadState({
        fetch: () => this.getCurrentUser(),
        show: (user) => (this.userId = user.id),
      }),
  )

  constructor(ctx: PageContext) {
    super(ctx)
    this.app = ctx.app
  }

  /** Unset until the current-user reply comes; then exactly one entry, an empty one when it brought no user. */
  get userInfo(): UserEntry[] | undefined {
    if (this.user.status === 'failed') return [{}]
    return this.user.value && [this.user.value]
  }

  override load(): void {
    void this.user.ask()
    this.getCurrentTime()
  }

  getCurrentTime(): void {
    this.currentTime = timeLine(new Date())
  }

  onChangePwd(): void {
    this.logger.log('更改密码')
    void this.nav.push('PwdChangePage', { id: this.userId })
  }

  /** The "退出" button: asks for confirmation first. */
  presentPopover(): void {
    this.showConfirm()
  }

  showConfirm(): void {
    // While a sign-out is on its way ("退出中..." shows) "退出" asks nothing.
    if (this.signingOut.running) return
    this.overlays.alert({
      title: '退出',
      message: '确定要退出当前账号吗?',
      buttons: [
        { text: '取消', role: 'cancel', handler: () => this.logger.log('Disagree clicked') },
        {
          text: '确定',
          handler: () => {
            this.logger.log('Agree clicked')
            void this.signOut()
          },
        },
      ],
    })
  }

  /** The user's record, or undefined when the reply brought none. */
  private async getCurrentUser(): Promise<account.UserRecord | undefined> {
    const outcome = await this.home.call(account.currentUser, { id: this.store.get('userid') })
    // The reply is the user's record, phone number included: only its code goes to the console.
    this.logger.log('res:', outcomeNote(outcome))
    const user = dataOf(outcome)?.user
    if (!user) this.logger.error('当前用户读取失败', outcomeNote(outcome))
    return user
  }

  /** One sign-out at a time, up to the new sign-in page. */
  private signOut(): Promise<void> {
    return this.signingOut.run(async () => {
      const outcome = await this.overlays.whileLoading('退出中...', () =>
        this.home.call(account.signOut, { userid: this.store.get('userid') }),
      )
      if (!outcome.ok && !outcome.status) {
        this.logger.error('退出请求失败', outcome.failure?.msg)
        this.overlays.brief(REQUEST_FAILED)
        return
      }
      if (!isOk(outcome)) {
        this.logger.log('退出失败！')
        this.overlays.brief('退出失败！')
        return
      }
      this.logger.log('退出成功！')
      // A new sign-in page replaces the whole app, the tab shell and the old sign-in page.
      await this.app.setRoot('LoginPage')
    })
  }
}
