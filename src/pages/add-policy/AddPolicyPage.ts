// Utils
import { Page } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { filled, firstFailure } from '../../ui/validate'
import { Overlays } from '../../platform/overlays/overlays'
import { ImgPolicyService } from './load-pic'

/** A new policy's six fields, each required. */
export interface PolicyForm {
  zcTm: string
  zcFbRq: string
  zcFbBm: string
  zcQsRq: string
  zcJzRq: string
  zcNr: string
}

function emptyPolicy(): PolicyForm {
  return { zcTm: '', zcFbRq: '', zcFbBm: '', zcQsRq: '', zcJzRq: '', zcNr: '' }
}

/** The new-policy form ("新建政策") with up to six photos, each of which can be deleted. */
export class AddPolicyPage extends Page {
  policyForm: PolicyForm = emptyPolicy()
  /** The run's photo service of the policy form: it holds the photos and fills the slots. */
  readonly photos = this.service(ImgPolicyService)
  /** A policy is on its way: a further "提交" sends nothing. */
  readonly submitting = new SubmitGuard()

  private readonly overlays = this.service(Overlays)

  override load(): void {
    this.clearPage()
  }

  // However the page is left, the form and the photos taken for it are dropped.
  override unload(): void {
    this.clearPage()
  }

  uploadImg(): void {
    this.photos.showPicActionSheet()
  }

  /** "删除" under a slot: asks first, then the service drops that photo and lays out the rest. */
  delete(slot: number): void {
    this.overlays.alert({
      title: '提示',
      message: ' 确认删除吗？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认', handler: () => this.photos.del(String(slot)) },
      ],
    })
  }

  /**
   * "提交": the six fields checked, the policy handed to the service, and the
   * page closed once the server has it. A refusal or a failure leaves the
   * form with its values and photos (the service shows why).
   */
  async onPolicyFormInfo(): Promise<void> {
    await this.submitting.run(async () => {
      const form = this.policyForm
      const failure = firstFailure([[Object.values(form).every(filled), '带*项不能为空！']])
      if (failure) {
        this.overlays.brief(failure)
        return
      }
      const outcome = await this.photos.onPolicyInfo({ ...form })
      // Gone back meanwhile: nothing more to close.
      if (outcome === 'sent' && this.nav.top === this) await this.nav.pop()
    })
  }

  clearPage(): void {
    this.photos.clearSlots()
    this.policyForm = emptyPolicy()
    this.photos.clearImg()
  }
}
