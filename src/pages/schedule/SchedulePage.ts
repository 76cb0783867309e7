import { Page } from '../../ui/page'
import { DocumentTitle } from '../../platform/document-title'
import { Logger } from '../../platform/logger'
import { HomeService } from '../../providers/home.service'
import { APP_SERVE_URL } from '../../providers/constants'
import { dataOf, outcomeNote } from '../../providers/api/operation'
import { pictureList } from '../../providers/api/home'
import { PagePrefetch } from '../../ui/prefetch'
import type { PageName } from '../../ui/registry'

/** How often the carousel advances while the home screen is in front. */
const CAROUSEL_INTERVAL_MS = 4000

export interface Tile {
  caption: string
  /** File name below `picAddress`. */
  picture: string
  /** The registered name of the page a tap opens; none for a tile that answers no tap. */
  page?: PageName
}

/**
 * The home screen, root of the "首页" tab: carousel, community search, four
 * buttons into the community directory and map, and six feature tiles. Every
 * page it opens goes on the home tab's own stack.
 */
export class SchedulePage extends Page {
  readonly picAddress = `${APP_SERVE_URL}/resource/image/common/`
  /** First row of the picture list; the screen shows nothing of it. */
  indexImgLocation: unknown = undefined
  /**
   * The carousel: `autoplay` is its interval while it advances by itself, 0
   * while stopped (a swipe by hand never ends it: the swipe widget restarts
   * its timer after every touch); `shown` is the number (from 0) of the slide
   * showing, which it shows again when the home screen comes back.
   */
  slides = { autoplay: 0, shown: 0 }
  /** Text of the search box `comSearchIndex`; kept while the page lives. */
  searchText = ''

  // The tiles' pages by registered name: each loads when first opened.
  readonly CampusExpandPage = 'CampusExpandPage'
  readonly PolicyInfoPage = 'PolicyInfoPage'
  readonly BzActionPage = 'BzActionPage'
  readonly CompanyMienPage = 'CompanyMienPage'
  readonly SmallCompanyPage = 'SmallCompanyPage'

  readonly carousel = [1, 2, 3, 4].map((n) => `${this.picAddress}index-carousel-${n}.jpg`)
  readonly tiles: readonly Tile[] = [
    { caption: '校园拓展', picture: 'index-u1.jpg', page: this.CampusExpandPage },
    { caption: '政策信息', picture: 'index-u2.jpg', page: this.PolicyInfoPage },
    { caption: '拔寨行动', picture: 'index-u3.jpg', page: this.BzActionPage },
    { caption: '分公司风采', picture: 'index-u4.jpg', page: this.CompanyMienPage },
    { caption: '小微企业', picture: 'index-u5.jpg', page: this.SmallCompanyPage },
    { caption: '待开发', picture: 'index-u6.jpg' },
  ]

  private readonly home = this.service(HomeService)
  private readonly title = this.service(DocumentTitle)
  private readonly logger = this.service(Logger)
  private readonly prefetch = this.service(PagePrefetch)

  /** The pages the four buttons open, as the go-to methods below name them. */
  readonly buttonPages = [
    'DetailMapPage',
    'CommunityListPage',
    'CurCommunityPage',
    'PreCommunityListPage',
  ] as const

  override load(): void {
    this.title.set('首页')
    void this.getAllImg()
  }

  override willEnter(): void {
    this.slides.autoplay = CAROUSEL_INTERVAL_MS
  }

  /** Once the home screen shows, the pages its buttons and tiles open load while the app is idle. */
  override didEnter(): void {
    const tilePages = this.tiles.flatMap((tile) => (tile.page ? [tile.page] : []))
    this.prefetch.prefetch([...tilePages, ...this.buttonPages])
  }

  override willLeave(): void {
    this.slides.autoplay = 0
  }

  /** The carousel has moved to another slide, by itself or by a swipe. */
  slideShown(index: number): void {
    this.slides.shown = index
  }

  goToMainMap(): void {
    void this.nav.push(this.buttonPages[0])
  }

  goToCommunityList(): void {
    void this.nav.push(this.buttonPages[1])
  }

  goToRecCommunityList(): void {
    void this.nav.push(this.buttonPages[2])
  }

  goToPreCommunityList(): void {
    void this.nav.push(this.buttonPages[3])
  }

  /** Opens a tile's page, without parameters; the "待开发" tile opens nothing. */
  openTile(tile: Tile): void {
    if (tile.page) void this.nav.push(tile.page)
  }

  /** Opens the all-communities list with the typed text itself as the navigation data. */
  searchCom(): void {
    const text = this.searchText
    this.logger.log(`搜索社区：${text}`)
    void this.nav.push('CommunityListPage', text)
  }

  async getAllImg(): Promise<void> {
    const outcome = await this.home.call(pictureList)
    const results = dataOf(outcome)
    if (!results) {
      this.logger.error('图片列表获取失败', outcomeNote(outcome))
      return
    }
    this.indexImgLocation = results[0]
  }
}
