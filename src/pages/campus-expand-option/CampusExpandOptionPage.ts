import { Page } from '../../ui/page'
import { LoadState } from '../../ui/list'
import { Logger } from '../../platform/logger'
import { HomeService } from '../../providers/home.service'
import type { Operation } from '../../providers/api/operation'
import { campusFilterOf, type CampusFilter } from '../../providers/api/campus'
import {
  branches,
  districts,
  type BranchRecord,
  type DistrictRecord,
} from '../../providers/api/communities'
import { choicesOf, type Choice } from '../../components/choices'
import { lookUp } from '../../components/filter-form'

/** The fixed choices of the form: the value held and sent, the text shown. */
export const SIZE_CHOICES = choicesOf([
  ['A', 'A-1万人以上'],
  ['B', 'B-5千至1万人'],
  ['C', 'C-1千至5千人'],
  ['D', 'D-1千人以下'],
])
export const CATEGORY_CHOICES = choicesOf([
  ['1', '公办'],
  ['2', '民办'],
])
export const COVERAGE_CHOICES = choicesOf([
  ['0', '未覆盖'],
  ['1', '已覆盖'],
])

/**
 * The campus list's filter form. Its choices reach only the new list that
 * "确定" opens; entered again, it starts from the values it was opened with.
 */
export class CampusExpandOptionPage extends Page {
  filter: CampusFilter = {}

  private readonly home = this.service(HomeService)
  private readonly logger = this.service(Logger)

  /** The two look-ups, each told in its dialog while it runs, after a failure or when it brought none. */
  readonly branchLookUp = this.own(
    () => new LoadState({ fetch: () => this.lookUp(branches, '分公司列表加载失败') }),
  )
  readonly districtLookUp = this.own(
    () => new LoadState({ fetch: () => this.lookUp(districts, '区县列表加载失败') }),
  )

  /** The rows of the latest look-ups; none until they have answered, or after a failure. */
  get corpactionList(): BranchRecord[] {
    return this.branchLookUp.value ?? []
  }

  get cityActionList(): DistrictRecord[] {
    return this.districtLookUp.value ?? []
  }

  get branchChoices(): Choice[] {
    return this.corpactionList.map((b) => ({ value: b.corpId, text: b.corpName }))
  }

  get districtChoices(): Choice[] {
    return this.cityActionList.map((d) => ({ value: d.areaId, text: d.areaName }))
  }

  override load(): void {
    this.show()
  }

  override willEnter(): void {
    this.show()
  }

  /** The values it was opened with, then both look-ups, the second without waiting for the first. */
  show(): void {
    const handed = campusFilterOf(this.navParams)
    this.filter = {
      ...handed,
      corpactions: Array.isArray(handed.corpactions) ? [...handed.corpactions] : handed.corpactions,
      cityactions: Array.isArray(handed.cityactions) ? [...handed.cityactions] : handed.cityactions,
    }
    void this.branchLookUp.ask()
    void this.districtLookUp.ask()
  }

  /** "确定": a new list on top, with the form's five values. */
  find(): void {
    void this.nav.push('CampusExpandPage', { ...this.filter })
  }

  /** A look-up's rows; its failure goes to the console by the line given. */
  private async lookUp<Row>(
    op: Operation<void, Row[]>,
    failed: string,
  ): Promise<Row[] | undefined> {
    const rows = await lookUp(this.home, op)
    if (!rows) this.logger.error(failed)
    return rows
  }

  /** "清空": every select shows no choice, and the next list sends each value cleared. */
  clear(): void {
    this.filter = { corpactions: null, cityactions: null, xyRs: null, xyLb: null, xyFg: null }
  }
}
