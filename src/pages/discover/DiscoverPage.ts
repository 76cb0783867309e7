// Utils
import { Page } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { ImgService } from './load-pic'

/** The field report: four texts on what the staff member found. */
export interface DiscoverForm {
  saleInfo: string
  broadcastInfo: string
  /** The competition information, "竞争信息" (the system's name, spelled so). */
  contendInfo: string
  other: string
}

function emptyReport(): DiscoverForm {
  return { saleInfo: '', broadcastInfo: '', contendInfo: '', other: '' }
}

/** The "发现" tab: a field report with up to six photos. */
export class DiscoverPage extends Page {
  discoverForm: DiscoverForm = emptyReport()
  /** The run's photo service of the field report: it holds the photos and fills the slots. */
  readonly photos = this.service(ImgService)
  /** A report is on its way: a further "提交" sends nothing. */
  readonly submitting = new SubmitGuard()

  override load(): void {
    this.clearPage()
  }

  // A tab root is left when the user switches tabs: what was not sent is dropped.
  override willLeave(): void {
    this.clearPage()
  }

  uploadImg(): void {
    this.photos.showPicActionSheet()
  }

  async onDiscoverInfo(): Promise<void> {
    await this.submitting.run(async () => {
      const report = this.discoverForm
      const outcome = await this.photos.onDiscoverInfo({ ...report })
      // Cleared only once the server has the report, and only if the page
      // still holds that report (not one typed after a switch of tabs).
      if (outcome === 'sent' && this.discoverForm === report) this.clearPage()
    })
  }

  clearPage(): void {
    this.photos.clearSlots()
    this.discoverForm = emptyReport()
    this.photos.clearImg()
  }
}
