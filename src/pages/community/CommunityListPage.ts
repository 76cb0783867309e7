import { toRaw } from 'vue'
import type { PageContext } from '../../ui/page'
import { SubmitGuard } from '../../ui/submit-guard'
import { PlatformCheck } from '../../platform/platform-check'
import { LocationService, type DevicePosition } from '../../providers/location.service'
import { openAtFix } from '../../providers/position-fix'
import {
  emptyCommunityFilter,
  filterText,
  isCovered,
  sortOrder,
  type CommunityFilter,
  type CommunityRecord,
} from '../../providers/community'
import { indexLines, shown, type CommunityLine } from '../../components/community-list'
import type { RequestFields } from '../../providers/http.service'
import { CommunityList } from '../community-family/community-list'

/** The home screen's search hands over its text itself as the navigation data. */
function homeSearchText(data: unknown): string | undefined {
  return typeof data === 'string' && data !== '' ? data : undefined
}

/**
 * The list of all communities ("社区"): ten to a page as the user scrolls,
 * searched by text, narrowed by the filter form, and the place where staff
 * report a newly found community at the phone's position.
 */
export class CommunityListPage extends CommunityList<CommunityFilter> implements DevicePosition {
  community: CommunityFilter = emptyCommunityFilter()
  isShow = false
  isPlatform: 'ios' | 'android' | undefined = undefined
  Slong: number | undefined = undefined
  Slat: number | undefined = undefined
  address: string | undefined = undefined

  protected readonly detailPage = 'SessionDetailPage'

  /** One position request at a time: a second tap while it runs adds nothing. */
  private readonly locating = new SubmitGuard()
  private readonly platform = this.service(PlatformCheck)
  private readonly locationService = () => this.service(LocationService)

  constructor(ctx: PageContext) {
    super(ctx)
    this.community = this.handedFilter() ?? this.community
    const text = homeSearchText(this.navParams.data)
    if (text !== undefined) {
      this.searchText = text
      this.searchedText = text
    }
  }

  // The list asks its first page after this step.
  override load(): void {
    if (this.platform.is('ios')) this.isPlatform = 'ios'
    else if (this.platform.is('android')) this.isPlatform = 'android'
  }

  listQuery(pageIndex: number): RequestFields {
    const filter = this.community
    return {
      areaId: filterText(filter.areaId),
      corpId: filterText(filter.corpId),
      gridId: filterText(filter.gridId),
      commGradeId: filterText(filter.commGradeId),
      BBNum: filterText(filter.BBNum),
      areaTypeId: filterText(filter.classifyParamData),
      age: filterText(filter.ageParamData),
      mixRate: filterText(filter.mergeParamData),
      coverStatus: filterText(filter.fugaiParamData),
      peneRate: filterText(filter.permeateParamData),
      // Absent (sent as the bare name) until the list has a search text.
      searchText: this.searchedText,
      orderBy: sortOrder(filter.orderBy),
      pageSize: 10,
      pageIndex,
      isNew: '',
    }
  }

  rowLines(row: CommunityRecord): CommunityLine[] {
    const index = row.commIdx
    return [
      [
        ...(row.type ? [`社区分类 : ${shown(row.type.typeName2)}`] : []),
        isCovered(row.coverStatus) ? '覆盖 : 已覆盖' : '覆盖 : 未覆盖',
      ],
      ...(index ? indexLines(index) : []),
      [
        ...(index ? [`留存率:${shown(index.keepRatio)}`, `续费率:${shown(index.renewRate)}`] : []),
        `拆机数:${shown(row.cmUninstalledCount)}`,
      ],
    ]
  }

  changeShow(): void {
    this.isShow = !this.isShow
  }

  select(): void {
    void this.nav.push('CommunityOptionPage', { community: this.community })
    this.isShow = false
  }

  /**
   * "添加": the report form opens at the position fixed by this tap's
   * request ("定位中..." shows while it is asked for), or not at all. The
   * form never reads an address, so none is looked up.
   */
  addNewCom(): void {
    this.isShow = false
    void this.locating.run(() =>
      openAtFix(this.locationService(), this.overlays, this, async ({ Slong, Slat }) => {
        // The fix opens nothing once the user has moved on from the list or closed it.
        if (toRaw(this.nav.top) !== toRaw(this)) return
        await this.nav.push('AddCommunityPage', { Slong, Slat })
      }),
    )
  }
}
