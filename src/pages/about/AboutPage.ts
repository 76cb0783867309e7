import { Page, type PageContext } from '../../ui/page'
import type { NavStack } from '../../ui/nav-stack'
import { Logger } from '../../platform/logger'
import { RunStore } from '../../platform/run-store'
import { Overlays } from '../../platform/overlays/overlays'
import { HomeService } from '../../providers/home.service'
import { withoutToken } from '../../providers/http.service'
import { isFailure, isOk, statusOf, type UserRecord } from '../../providers/replies'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The weekday, a blank and the local time without leading zeros: "星期三 14:7". */
function timeLine(now: Date): string {
  return `${WEEKDAYS[now.getDay()]} ${now.getHours()}:${now.getMinutes()}`
}

/** The user's row as the page shows it; an empty one when the server sent no user. */
export type UserEntry = Partial<UserRecord>

/** The signed-in user's own page, root of the "我的" tab, with password change and sign-out. */
export class AboutPage extends Page {
  /** Unset until the current-user reply comes; then exactly one entry. */
  userInfo: UserEntry[] | undefined = undefined
  /** The user's id, handed to the password change; unset until the reply brings a user. */
  userId: number | undefined = undefined
  currentTime = ''

  private readonly home: HomeService
  private readonly store: RunStore
  private readonly overlays: Overlays
  private readonly logger: Logger
  private readonly app: NavStack

  constructor(ctx: PageContext) {
    super(ctx)
    this.home = ctx.injector.get(HomeService)
    this.store = ctx.injector.get(RunStore)
    this.overlays = ctx.injector.get(Overlays)
    this.logger = ctx.injector.get(Logger)
    this.app = ctx.app
  }

  override load(): void {
    void this.getCurrentUser()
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

  private async getCurrentUser(): Promise<void> {
    const reply = await this.home.postData('/webservice/http/useraction/currentUser.do', {
      id: this.store.get('userid'),
    })
    const shown = withoutToken(reply)
    this.logger.log(shown)
    this.logger.log('res:', shown)
    const user = isFailure(reply) ? undefined : reply.user
    if (user === null || typeof user !== 'object') {
      this.userInfo = [{}]
      this.logger.error('当前用户读取失败', shown)
      return
    }
    this.userInfo = [user]
    this.userId = user.id
  }

  private async signOut(): Promise<void> {
    const reply = await this.home.postData('/webservice/http/useraction/signout.do', {
      userid: this.store.get('userid'),
    })
    if (!statusOf(reply)) {
      this.logger.error('退出请求失败', withoutToken(reply))
      return
    }
    if (!isOk(reply)) {
      this.logger.log('退出失败！')
      return
    }
    this.logger.log('退出成功！')
    // A new sign-in page replaces the whole app, the tab shell and the old sign-in page.
    await this.app.setRoot('LoginPage')
  }
}
