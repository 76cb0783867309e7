import { Page, type PageContext } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { CredentialStore } from '../../platform/credential-store'
import { Logger } from '../../platform/logger'
import { RunStore } from '../../platform/run-store'
import { HomeService } from '../../providers/home.service'
import { UserData } from '../../providers/user-data'
import { withoutToken } from '../../providers/http.service'
import { isOk } from '../../providers/api/operation'
import * as account from '../../providers/api/account'

/** Entries of the remembered sign-in in the credential store. */
const NAME_ENTRY = 'userName'
const PASSWORD_ENTRY = 'userPwd'

export interface LoginForm {
  username: string
  password: string
}

/** The user id and token of an accepted sign-in, or undefined when the reply lacks them. */
function signInValues(reply: account.SignInReply): { userid: string; token: string } | undefined {
  const userid = reply.user?.id
  if (userid === undefined || userid === '' || reply.token === '') return undefined
  return { userid, token: reply.token }
}

/** The first page of a run: sign-in with a mobile number and a password. */
export class LoginPage extends Page {
  login: LoginForm = { username: '', password: '' }
  isSavePwd = true
  submitted = false
  submittedSuccess = true
  /** A sign-in request is under way; further presses send nothing until it is done. */
  readonly signingIn = new SubmitGuard()

  private readonly home = this.service(HomeService)
  private readonly userData = this.service(UserData)
  private readonly credentials = this.service(CredentialStore)
  private readonly store = this.service(RunStore)
  private readonly logger = this.service(Logger)

  constructor(ctx: PageContext) {
    super(ctx)
    void this.prefill()
  }

  /** The "请输入手机号码！" line. */
  get nameMissing(): boolean {
    return this.submitted && !this.login.username
  }

  /** The "请输入密码！" line. */
  get passwordMissing(): boolean {
    return this.submitted && !this.login.password
  }

  /** The "用户名或密码不正确，请重新输入！" line. */
  get refused(): boolean {
    return !this.submittedSuccess && !!this.login.password
  }

  getCookie(name: string): Promise<string> {
    return this.credentials.get(name).then(
      (text) => text || '',
      (error: unknown) => {
        this.logger.error('读取记住的登陆信息失败', error)
        return ''
      },
    )
  }

  setCookie(name: string, text: string): void {
    this.credentials.set(name, text).catch((error: unknown) => {
      this.logger.error('保存登陆信息失败', error)
    })
  }

  delCookie(name: string): void {
    this.credentials.remove(name).catch((error: unknown) => {
      this.logger.error('删除登陆信息失败', error)
    })
  }

  async onLogin(): Promise<void> {
    await this.signingIn.run(() => this.signIn())
  }

  private async signIn(): Promise<void> {
    const { username, password } = this.login
    this.logger.log(this.isSavePwd)
    if (this.isSavePwd) {
      this.logger.log('保存密码')
      this.setCookie(NAME_ENTRY, username)
      this.setCookie(PASSWORD_ENTRY, password)
    } else {
      this.logger.log('不保存密码')
      this.delCookie(NAME_ENTRY)
      this.delCookie(PASSWORD_ENTRY)
    }
    this.submitted = true
    this.submittedSuccess = true

    const outcome = await this.home.call(account.signIn, { username, password })
    this.logger.log(outcome.ok ? withoutToken(outcome.data) : outcome)
    if (!outcome.ok && !outcome.status) {
      this.logger.error('登陆请求失败', outcome.failure)
      return
    }
    if (!isOk(outcome)) {
      this.logger.log('登陆失败！')
      this.submittedSuccess = false
      return
    }
    const server = outcome.data
    const values = signInValues(server)
    if (!values) {
      // Without a user id and a token nothing after sign-in could work.
      this.logger.error('登陆回复缺少用户或令牌，无法登陆')
      return
    }
    this.logger.log('登陆成功！')
    this.userData.login(username)
    // The push runs after this step, so the shell reads the values stored here.
    const pushed = this.nav.push('TabsPage')
    const remind = server.isHaveRemind
    this.store.set('userid', values.userid)
    this.store.set('token', values.token)
    this.store.set('isHaveRemind', remind)
    this.logger.log('提示', remind)
    await pushed
  }

  private async prefill(): Promise<void> {
    const [username, password] = await Promise.all([
      this.getCookie(NAME_ENTRY),
      this.getCookie(PASSWORD_ENTRY),
    ])
    // What the user typed before the read finished is kept.
    if (!this.login.username) this.login.username = username
    if (!this.login.password) this.login.password = password
  }
}
