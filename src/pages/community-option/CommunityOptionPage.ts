import type { PageContext } from '../../ui/page'
import {
  LOOKUP_PATHS,
  emptyCommunityFilter,
  filterText,
  filterToLists,
  type BranchRecord,
  type CommunityFilter,
  type DistrictRecord,
  type GridRecord,
} from '../../providers/community'
import { lookUp } from '../../components/filter-form'
import { FilterOptionForm } from '../../components/filter-option-form'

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

/** The filter form of the all-communities list. It edits the list's own filter object. */
export class CommunityOptionPage extends FilterOptionForm<CommunityFilter> {
  cityActionList: DistrictRecord[] = []
  company: BranchRecord[] = []
  gridList: GridRecord[] = []

  protected readonly listPage = 'CommunityListPage'
  protected readonly boundFields = BOUND_FIELDS

  /** Only the latest grid request may fill the grid entries. */
  private gridRequest = 0

  constructor(ctx: PageContext) {
    super(ctx, emptyCommunityFilter)
    filterToLists(this.community)
    void this.findGrid()
  }

  override load(): void {
    void lookUp<DistrictRecord>(this.home, LOOKUP_PATHS.districts).then((rows) => {
      this.cityActionList = rows
    })
    void this.findBranches()
    void this.findGrades()
    void this.findTypes()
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

  /** "清空": besides the rows, branch companies are asked again and the grid entries go at once. */
  override reset(): void {
    super.reset()
    void this.findBranches()
    this.gridRequest++
    this.gridList = []
  }

  private async findBranches(): Promise<void> {
    this.company = await lookUp<BranchRecord>(this.home, LOOKUP_PATHS.branches)
  }
}
