import { Page, type PageContext } from '../../ui/page'
import { HomeService } from '../../providers/home.service'
import {
  LOOKUP_PATHS,
  emptyCommunityFilter,
  filterText,
  filterToLists,
  filterToText,
  type BranchRecord,
  type CommunityFilter,
  type CommunityTypeRecord,
  type DistrictRecord,
  type GridRecord,
  type ScaleGradeRecord,
} from '../../providers/community'
import { CommunityListPage } from '../community/CommunityListPage'
import { clearFields, lookUp } from './filter-form'

/** The fields that have a row on this form; the reset empties exactly these. */
const BOUND_FIELDS = [
  'areaId',
  'corpId',
  'gridId',
  'commGradeId',
  'BBNum',
  'classifyParamData',
  'fugaiParamData',
  'ageParamData',
  'mergeParamData',
  'permeateParamData',
  'orderBy',
] as const satisfies readonly (keyof CommunityFilter)[]

function isRecord(value: unknown): value is CommunityFilter {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The filter form of the all-communities list. It edits the list's own filter object. */
export class CommunityOptionPage extends Page {
  readonly community: CommunityFilter
  cityActionList: DistrictRecord[] = []
  company: BranchRecord[] = []
  gridList: GridRecord[] = []
  comm: ScaleGradeRecord[] = []
  type: CommunityTypeRecord[] = []
  /** A confirmed filter's list is being opened; a second tap opens no second one. */
  finding = false

  private readonly home: HomeService
  /** Only the latest grid request may fill the grid entries. */
  private gridRequest = 0

  constructor(ctx: PageContext) {
    super(ctx)
    this.home = ctx.injector.get(HomeService)
    const passed = ctx.params.get('community')
    this.community = isRecord(passed) ? passed : emptyCommunityFilter()
    filterToLists(this.community)
    void this.findGrid()
  }

  override load(): void {
    void lookUp<DistrictRecord>(this.home, LOOKUP_PATHS.districts).then((rows) => {
      this.cityActionList = rows
    })
    void this.findBranches()
    void lookUp<ScaleGradeRecord>(this.home, LOOKUP_PATHS.scaleGrades).then((rows) => {
      this.comm = rows
    })
    void lookUp<CommunityTypeRecord>(this.home, LOOKUP_PATHS.communityTypes).then((rows) => {
      this.type = rows
    })
  }

  /** Whatever way the form is left backwards, the list gets its filter back as text. */
  override unload(): void {
    filterToText(this.community)
  }

  /** Asks for the grids of the filter's branch company ("" when none is chosen). */
  async findGrid(): Promise<void> {
    const request = ++this.gridRequest
    const rows = await lookUp<GridRecord>(this.home, LOOKUP_PATHS.grids, {
      corpid: filterText(this.community.corpId),
    })
    // An answer for a company that was changed or emptied since is dropped.
    if (request === this.gridRequest) this.gridList = rows
  }

  /** A branch company picked in its drop-down: its grids replace the entries; the grid chosen stays. */
  changeCorp(corpId: string): void {
    this.community.corpId = corpId
    void this.findGrid()
  }

  changeGrid(gridId: string): void {
    if (gridId) this.community.gridId = gridId
  }

  /** "确定": a new all-communities list with this same filter object. */
  async find(): Promise<void> {
    if (this.finding) return
    this.finding = true
    try {
      await this.nav.push(CommunityListPage, { community: this.community })
    } finally {
      this.finding = false
    }
  }

  /** "返回" */
  goback(): Promise<void> {
    filterToText(this.community)
    return this.nav.pop()
  }

  /** "清空": every row back to empty; branch companies asked again, grid entries gone at once. */
  reset(): void {
    clearFields(this.community, BOUND_FIELDS)
    void this.findBranches()
    this.gridRequest++
    this.gridList = []
  }

  private async findBranches(): Promise<void> {
    this.company = await lookUp<BranchRecord>(this.home, LOOKUP_PATHS.branches)
  }
}
