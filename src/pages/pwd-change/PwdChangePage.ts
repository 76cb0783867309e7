import { Page, type PageContext } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { Logger } from '../../platform/logger'
import { Overlays } from '../../platform/overlays/overlays'
import { HomeService } from '../../providers/home.service'
import { failureText, isOk, REQUEST_FAILED } from '../../providers/api/operation'
import * as account from '../../providers/api/account'
import { idOf, type Id } from '../../providers/api/shapes'

/**
 * Limits of every password field, in characters. The new password has the
 * same limits as the old one, so any password that can be set here can also
 * be given as the old password of a later change.
 */
const PASSWORD_MIN = 3
const PASSWORD_MAX = 16

export interface PasswordForm {
  password: string
  newpassword: string
  /** The new password again, to confirm it (the page's own name, spelled so). */
  newpasswordfirm: string
}

/** Whether one field holds an acceptable password (characters, not UTF-16 units). */
function passwordFits(text: string): boolean {
  const length = Array.from(text).length
  return length >= PASSWORD_MIN && length <= PASSWORD_MAX
}

/** Change of the signed-in user's password: old, new and new again. */
export class PwdChangePage extends Page {
  readonly userid: Id | undefined
  loginForm: PasswordForm = { password: '', newpassword: '', newpasswordfirm: '' }
  /** A change is under way; the button shows it is busy until the reply. */
  readonly changing = new SubmitGuard()

  private readonly home = this.service(HomeService)
  private readonly overlays = this.service(Overlays)
  private readonly logger = this.service(Logger)

  constructor(ctx: PageContext) {
    super(ctx)
    this.userid = idOf(this.navParams.get('id'))
  }

  /** All three fields satisfy their rules. */
  get valid(): boolean {
    const { password, newpassword, newpasswordfirm } = this.loginForm
    return [password, newpassword, newpasswordfirm].every(passwordFits)
  }

  get canSubmit(): boolean {
    return this.valid && !this.changing.running
  }

  async onChangePwd(form: PasswordForm = this.loginForm): Promise<void> {
    if (!this.canSubmit) return
    if (form.newpassword !== form.newpasswordfirm) {
      this.overlays.brief('两次输入的密码不一致！')
      return
    }
    await this.changing.run(() => this.change(form))
  }

  private async change(form: PasswordForm): Promise<void> {
    const outcome = await this.home.call(account.updateUser, {
      password: form.password,
      newPwd: form.newpassword,
      id: this.userid,
    })
    if (isOk(outcome)) {
      await this.nav.pop()
      this.overlays.brief('密码修改成功！')
      return
    }
    if (outcome.status) this.logger.error('修改密码被拒绝', outcome.status.code)
    else this.logger.error('修改密码请求失败', outcome.failure?.msg)
    // The server's words for a refusal; "请求失败" without them or without a usable reply.
    this.overlays.brief(failureText(outcome, REQUEST_FAILED))
  }
}
