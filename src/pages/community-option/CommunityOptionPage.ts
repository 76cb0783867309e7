import type { PageContext } from '../../ui/page'
import {
  emptyCommunityFilter,
  filterText,
  filterToLists,
  type BranchRecord,
  type CommunityFilter,
  type DistrictRecord,
  type GridRecord,
} from '../../providers/community'
import { branches, districts, gridsOfBranch } from '../../providers/api/communities'
import {
  AGE_CHOICES,
  COVERAGE_CHOICES,
  MERGE_CHOICES,
  PENETRATION_CHOICES,
  SORT_CHOICES,
  branchChoices,
  districtChoices,
  gridChoices,
  lookUp,
  type FilterRow,
} from '../../components/filter-form'
import { FilterOptionForm } from '../../components/filter-option-form'

/** The filter form of the all-communities list. It edits the list's own filter object. */
export class CommunityOptionPage extends FilterOptionForm<CommunityFilter> {
  cityActionList: DistrictRecord[] = []
  company: BranchRecord[] = []
  gridList: GridRecord[] = []

  protected readonly listPage = 'CommunityListPage'
  /** Eleven rows; `liucunParamData`, `xufeiParamData` and `chaijiParamData` have none. */
  readonly rows: readonly FilterRow<keyof CommunityFilter>[] = [
    {
      field: 'areaId',
      caption: '区县',
      kind: 'several',
      choices: () => districtChoices(this.cityActionList),
    },
    {
      field: 'corpId',
      caption: '分公司',
      kind: 'drop-down',
      choices: () => branchChoices(this.company),
      pick: (corpId) => this.changeCorp(String(corpId)),
    },
    {
      field: 'gridId',
      caption: '网格',
      kind: 'drop-down',
      emptyText: '请先选择分公司',
      choices: () => gridChoices(this.gridList),
      pick: (gridId) => this.changeGrid(String(gridId)),
    },
    ...this.scaleRows(),
    { field: 'fugaiParamData', caption: '覆盖', kind: 'one', choices: COVERAGE_CHOICES },
    { field: 'ageParamData', caption: '年龄', kind: 'one', choices: AGE_CHOICES },
    { field: 'mergeParamData', caption: '融合', kind: 'one', choices: MERGE_CHOICES },
    { field: 'permeateParamData', caption: '渗透', kind: 'one', choices: PENETRATION_CHOICES },
    { field: 'orderBy', caption: '排序', kind: 'one', choices: SORT_CHOICES },
  ]

  /** Only the latest grid request may fill the grid entries. */
  private gridRequest = 0

  constructor(ctx: PageContext) {
    super(ctx, emptyCommunityFilter)
    filterToLists(this.community)
    void this.findGrid()
  }

  override load(): void {
    void lookUp(this.home, districts).then((rows) => {
      this.cityActionList = rows
    })
    void this.findBranches()
    void this.findGrades()
    void this.findTypes()
  }

  /** Asks for the grids of the filter's branch company ("" when none is chosen). */
  async findGrid(): Promise<void> {
    const request = ++this.gridRequest
    const rows = await lookUp(this.home, gridsOfBranch, filterText(this.community.corpId))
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
    this.company = await lookUp(this.home, branches)
  }
}
