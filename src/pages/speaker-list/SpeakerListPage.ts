import { Page } from '../../ui/page'
import { ErrorHandler } from '../../platform/error-handler'
import { SampleData, type SampleSession, type SampleSpeaker } from '../../providers/sample-data'

/** The sample speakers as cards, sorted by the last word of their names. */
export class SpeakerListPage extends Page {
  speakers: SampleSpeaker[] = []

  private readonly sampleData = this.service(SampleData)
  private readonly errors = this.service(ErrorHandler)

  override async load(): Promise<void> {
    try {
      this.speakers = await this.sampleData.getSpeakers()
    } catch (error) {
      this.errors.handle(error)
    }
  }

  goToSpeakerDetail(speaker: SampleSpeaker): Promise<void> {
    return this.nav.push('SpeakerDetailPage', { speakerId: speaker.id })
  }

  /** Opens the detail card, which looks the session's id up as a community's. */
  goToSessionDetail(session: SampleSession): Promise<void> {
    return this.nav.push('SessionDetailPage', { sessionId: session.id })
  }
}
