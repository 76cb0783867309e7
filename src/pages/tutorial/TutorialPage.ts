import { Page } from '../../ui/page'
import { KeyValueDb } from '../../platform/key-value-db'
import { Logger } from '../../platform/logger'
import { UserData } from '../../providers/user-data'
import slide1 from '../../assets/img/tutorial/slide-1.svg'
import slide2 from '../../assets/img/tutorial/slide-2.svg'
import slide3 from '../../assets/img/tutorial/slide-3.svg'
import slide4 from '../../assets/img/tutorial/slide-4.svg'

export interface Slide {
  title: string
  description: string
  image: string
}

/** The slides before the last, which has the heading "Ready to Play?" and the "Continue" button. */
export const SLIDES: readonly Slide[] = [
  {
    title: 'Welcome to Orvane',
    description:
      'The field app for the people who bring broadband to every street, campus and corner shop.',
    image: slide1,
  },
  {
    title: 'Your day in one place',
    description:
      'Communities, campaigns, surveys and reservations sit behind the tiles of the home screen.',
    image: slide2,
  },
  {
    title: 'Built on Vue and Vant',
    description:
      'Pages stack, tabs keep their place and the back button always reads the same, on any phone.',
    image: slide3,
  },
]

export const LAST_SLIDE: Slide = {
  title: 'Ready to Play?',
  description: '',
  image: slide4,
}

/** The introduction slides; "Skip" and "Continue" open the tab shell. */
export class TutorialPage extends Page {
  readonly slides = SLIDES
  readonly lastSlide = LAST_SLIDE
  showSkip = true
  /** Raised before each entry: the carousel measures itself again (it cannot while hidden). */
  measureRequests = 0

  private readonly db = this.service(KeyValueDb)
  private readonly userData = this.service(UserData)
  private readonly logger = this.service(Logger)

  get slideCount(): number {
    return this.slides.length + 1
  }

  override willEnter(): void {
    this.measureRequests++
  }

  /** At the start of every slide change: "Skip" shows unless the change goes to the last slide. */
  onSlideChangeStart(index: number): void {
    this.showSkip = index !== this.slideCount - 1
  }

  /** Opens the tab shell, then notes that the tutorial has been seen. */
  async startApp(): Promise<void> {
    await this.nav.push('TabsPage')
    try {
      await this.db.set(this.userData.HAS_SEEN_TUTORIAL, 'true')
    } catch (error) {
      this.logger.error('hasSeenTutorial', error)
    }
  }
}
