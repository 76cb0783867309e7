import { Page } from '../../ui/page'
import { ErrorHandler } from '../../platform/error-handler'
import { SampleData, type SampleSpeaker } from '../../providers/sample-data'

/** One sample speaker, found by the navigation parameter `speakerId`. */
export class SpeakerDetailPage extends Page {
  /** Unset until found; a `speakerId` that no speaker's `id` equals, type included, shows nothing. */
  speaker: SampleSpeaker | undefined = undefined

  private readonly sampleData = this.service(SampleData)
  private readonly errors = this.service(ErrorHandler)

  override async willEnter(): Promise<void> {
    try {
      const data = await this.sampleData.load()
      const speakerId = this.navParams.get('speakerId')
      this.speaker = data.speakers.find((speaker) => speaker.id === speakerId)
    } catch (error) {
      this.errors.handle(error)
    }
  }
}
