import { Page } from '../../ui/page'
import type { LeaveGuarded } from '../../ui/leave-guard'
import { Overlays } from '../../platform/overlays/overlays'

/** The sample support form. It sends nothing anywhere. */
export class SupportPage extends Page implements LeaveGuarded {
  supportMessage = ''
  /** Set by "Submit"; while set, an empty message shows its error line. */
  submitted = false

  private readonly overlays = this.service(Overlays)
  /** The answer of the leave dialog while it is open, shared by every attempt to leave. */
  private leaving: Promise<boolean> | undefined

  get messageMissing(): boolean {
    return this.submitted && !this.supportMessage
  }

  override didEnter(): void {
    this.toast('This does not actually send a support request.')
  }

  submit(): void {
    this.submitted = true
    if (!this.supportMessage) return
    this.supportMessage = ''
    this.submitted = false
    this.toast('Your support request has been sent.')
  }

  /** With a message of more than white space, the user confirms leaving first. */
  canLeave(): boolean | Promise<boolean> {
    if (this.supportMessage.trim() === '') return true
    this.leaving ??= new Promise<boolean>((resolve) => {
      const answer = (leave: boolean) => () => {
        this.leaving = undefined
        resolve(leave)
      }
      this.overlays.alert({
        title: 'Leave this page?',
        message:
          'Are you sure you want to leave this page? Your support message will not be submitted.',
        buttons: [
          { text: 'Stay', handler: answer(false) },
          // The cancel button: a tap beside the dialog leaves as well.
          { text: 'Leave', role: 'cancel', handler: answer(true) },
        ],
        backdropDismiss: true,
      })
    })
    return this.leaving
  }

  private toast(message: string): void {
    this.overlays.toast({ message, duration: 3000, position: 'bottom' })
  }
}
