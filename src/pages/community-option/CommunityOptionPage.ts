import type { PageContext } from '../../ui/page'
import { LoadState } from '../../ui/list'
import {
  emptyCommunityFilter,
  filterText,
  filterToLists,
  type BranchRecord,
  type CommunityFilter,
  type DistrictRecord,
  type GridRecord,
} from '../../providers/community'
import { districts, gridsOfBranch } from '../../providers/api/communities'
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
  FilterOptionForm,
  type FilterRow,
} from '../../components/filter-form'

/** The filter form of the all-communities list. It edits the list's own filter object. */
export class CommunityOptionPage extends FilterOptionForm<CommunityFilter> {
  readonly districtLookUp = this.own(
    () => new LoadState({ fetch: () => lookUp(this.home, districts) }),
  )
  /**
   * The grids of the filter's branch company ("" when none is chosen); only
   * the latest request fills them. Without grids the row prompts for a
   * company while none is chosen, and says "无记录" for one without grids.
   */
  readonly gridLookUp = this.own(
    () =>
      new LoadState({
        fetch: () => lookUp(this.home, gridsOfBranch, filterText(this.community.corpId)),
        emptyText: () => (filterText(this.community.corpId) ? '无记录' : '请先选择分公司'),
      }),
  )

  protected readonly listPage = 'CommunityListPage'
  /** Eleven rows; `liucunParamData`, `xufeiParamData` and `chaijiParamData` have none. */
  readonly rows: readonly FilterRow<keyof CommunityFilter>[] = [
    {
      field: 'areaId',
      caption: '区县',
      kind: 'several',
      choices: () => districtChoices(this.cityActionList),
      load: this.districtLookUp,
    },
    {
      field: 'corpId',
      caption: '分公司',
      kind: 'drop-down',
      choices: () => branchChoices(this.company),
      load: this.branchLookUp,
      pick: (corpId) => this.changeCorp(String(corpId)),
    },
    {
      field: 'gridId',
      caption: '网格',
      kind: 'drop-down',
      choices: () => gridChoices(this.gridList),
      load: this.gridLookUp,
      pick: (gridId) => this.changeGrid(String(gridId)),
    },
    ...this.scaleRows(),
    { field: 'fugaiParamData', caption: '覆盖', kind: 'one', choices: COVERAGE_CHOICES },
    { field: 'ageParamData', caption: '年龄', kind: 'one', choices: AGE_CHOICES },
    { field: 'mergeParamData', caption: '融合', kind: 'one', choices: MERGE_CHOICES },
    { field: 'permeateParamData', caption: '渗透', kind: 'one', choices: PENETRATION_CHOICES },
    { field: 'orderBy', caption: '排序', kind: 'one', choices: SORT_CHOICES },
  ]

  constructor(ctx: PageContext) {
    super(ctx, emptyCommunityFilter)
    filterToLists(this.community)
    void this.findGrid()
  }

  /** The districts, branch companies and grids of the latest look-ups; none after a failure. */
  get cityActionList(): DistrictRecord[] {
    return this.districtLookUp.value ?? []
  }

  get company(): BranchRecord[] {
    return this.branchLookUp.value ?? []
  }

  get gridList(): GridRecord[] {
    return this.gridLookUp.value ?? []
  }

  override load(): void {
    void this.districtLookUp.ask()
    this.findBranches()
    this.findGrades()
    this.findTypes()
  }

  /** Asks for the grids of the filter's branch company ("" when none is chosen). */
  async findGrid(): Promise<void> {
    await this.gridLookUp.ask()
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
    this.findBranches()
    this.gridLookUp.clear()
  }
}
