import { Page } from '../../ui/page'
import { PresentedPages } from '../../ui/presented'
import { ErrorHandler } from '../../platform/error-handler'
import { SampleData } from '../../providers/sample-data'

export interface TrackRow {
  name: string
  /** On while the track's sessions are shown. */
  isChecked: boolean
  /** The colour of the row's dot. */
  colour: string
}

/** The colour of each track's dot, by its lower-cased name; grey for any other. */
const TRACK_COLOURS: Record<string, string> = {
  community: '#1abc9c',
  fibre: '#e17055',
  food: '#fdcb6e',
  'hands-on': '#6c5ce7',
  planning: '#0984e3',
  safety: '#d63031',
  sales: '#00b894',
  tools: '#636e72',
}

function trackColour(name: string): string {
  return TRACK_COLOURS[name.toLowerCase()] ?? '#b2bec3'
}

/**
 * The track filter of the sample timeline, shown as a modal page. Its
 * navigation data is the list of excluded track names; "Done" hands back the
 * names switched off, "Cancel" hands back nothing.
 */
export class ScheduleFilterPage extends Page {
  tracks: TrackRow[] = []

  private readonly sampleData = this.service(SampleData)
  private readonly presented = this.service(PresentedPages)
  private readonly errors = this.service(ErrorHandler)

  private get excluded(): readonly unknown[] {
    const data = this.navParams.data
    return Array.isArray(data) ? data : []
  }

  override async load(): Promise<void> {
    try {
      const names = await this.sampleData.getTracks()
      this.tracks = names.map((name) => ({
        name,
        isChecked: !this.excluded.includes(name),
        colour: trackColour(name),
      }))
    } catch (error) {
      this.errors.handle(error)
    }
  }

  resetFilters(): void {
    this.tracks.forEach((track) => (track.isChecked = true))
  }

  /** "Done": closes and hands back the names switched off, in row order. */
  applyFilters(): Promise<boolean> {
    const excluded = this.tracks.filter((track) => !track.isChecked).map((track) => track.name)
    return this.dismiss(excluded)
  }

  /** "Cancel" closes with nothing; "Done" with the excluded names. */
  dismiss(data?: string[]): Promise<boolean> {
    return this.presented.dismiss(this, data)
  }
}
