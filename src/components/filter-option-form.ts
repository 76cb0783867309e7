// What the three community filter forms do alike: they edit the filter object
// of the list below them (never a copy), fill their grade and category rows
// from look-ups, open a list of their kind on "确定", empty their own rows on
// "清空", and hand the filter back as text however they are left.

// Utils
import { Page, type PageContext } from '../ui/page'
import type { PageTarget } from '../ui/registry'
import { HomeService } from '../providers/home.service'
import {
  LOOKUP_PATHS,
  filterToText,
  type CommunityTypeRecord,
  type ScaleGradeRecord,
} from '../providers/community'
import { clearFields, lookUp } from './filter-form'

function isRecord(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export abstract class FilterOptionForm<F extends object> extends Page {
  readonly community: F
  comm: ScaleGradeRecord[] = []
  type: CommunityTypeRecord[] = []
  /** A confirmed filter's list is being opened; a second tap opens no second one. */
  finding = false

  /** The list that "确定" opens. */
  protected abstract readonly listPage: PageTarget
  /** The fields that have a row on the form; the reset empties exactly these. */
  protected abstract readonly boundFields: readonly (keyof F)[]

  protected readonly home: HomeService

  /** Works on the filter the list handed over, or on an empty one when none came. */
  constructor(ctx: PageContext, emptyFilter: () => F) {
    super(ctx)
    this.home = ctx.injector.get(HomeService)
    const passed = ctx.params.get('community')
    this.community = isRecord(passed) ? (passed as F) : emptyFilter()
  }

  /** Whatever way the form is left backwards, the list gets its filter back as text. */
  override unload(): void {
    filterToText(this.community)
  }

  /** "确定": a new list of the form's kind with this same filter object. */
  async find(): Promise<void> {
    if (this.finding) return
    this.finding = true
    try {
      await this.nav.push(this.listPage, { community: this.community })
    } finally {
      this.finding = false
    }
  }

  /** "返回": the unload hands the filter back as text. */
  goback(): Promise<void> {
    return this.nav.pop()
  }

  /** "清空": every row of the form back to empty. */
  reset(): void {
    clearFields(this.community, this.boundFields)
  }

  protected async findGrades(): Promise<void> {
    this.comm = await lookUp<ScaleGradeRecord>(this.home, LOOKUP_PATHS.scaleGrades)
  }

  protected async findTypes(): Promise<void> {
    this.type = await lookUp<CommunityTypeRecord>(this.home, LOOKUP_PATHS.communityTypes)
  }
}

/** What the shared frame of a filter form binds to. */
export type FilterFormControls = Page &
  Pick<FilterOptionForm<object>, 'finding' | 'find' | 'goback' | 'reset'>
