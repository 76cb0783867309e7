import { Page } from '../../ui/page'
import { Logger } from '../../platform/logger'
import { Overlays } from '../../platform/overlays/overlays'
import { UserData } from '../../providers/user-data'

/** The sample account page of the stored name. */
export class AccountPage extends Page {
  /** The stored name; the page shows its content only while this is not empty. */
  username = ''

  private readonly userData = this.service(UserData)
  private readonly overlays = this.service(Overlays)
  private readonly logger = this.service(Logger)

  override load(): Promise<void> {
    return this.getUsername()
  }

  async getUsername(): Promise<void> {
    const stored = await this.userData.getUsername()
    this.username = typeof stored === 'string' ? stored : ''
  }

  updatePicture(): void {
    this.logger.log('Clicked to update picture')
  }

  changeUsername(): void {
    this.overlays.alert({
      title: 'Change Username',
      inputs: [{ type: 'text', name: 'username', value: this.username, placeholder: 'username' }],
      buttons: [
        { text: 'Cancel' },
        {
          text: 'Ok',
          handler: (data) => {
            const typed = typeof data === 'object' && !Array.isArray(data) ? data.username : ''
            this.userData.setUsername(typed ?? '')
            void this.getUsername()
          },
        },
      ],
    })
  }

  changePassword(): void {
    this.logger.log('Clicked to change password')
  }

  support(): Promise<void> {
    return this.nav.push('SupportPage')
  }

  /** Forgets the stored sign-up and makes a new sign-in page the root of this stack. */
  logout(): Promise<void> {
    this.userData.logout()
    return this.nav.setRoot('LoginPage')
  }
}
