import { Page } from '../../ui/page'
import { UserData } from '../../providers/user-data'

/** The sample sign-up form: a name and a password, both required. */
export class SignupPage extends Page {
  signup = { username: '', password: '' }
  /** Set by the first "Create"; from then on an empty field shows its error line. */
  submitted = false

  private readonly userData = this.service(UserData)

  get usernameMissing(): boolean {
    return this.submitted && !this.signup.username
  }

  get passwordMissing(): boolean {
    return this.submitted && !this.signup.password
  }

  /** "Create": stores the name as signed up and opens the tab shell. The password is kept nowhere. */
  async onSignup(): Promise<void> {
    this.submitted = true
    if (!this.signup.username || !this.signup.password) return
    this.userData.signup(this.signup.username)
    await this.nav.push('TabsPage')
  }
}
