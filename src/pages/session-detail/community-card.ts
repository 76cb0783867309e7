// Utils
import { Page } from '../../ui/page'
import { LoadState } from '../../ui/list'
import { Logger } from '../../platform/logger'
import { HomeService } from '../../providers/home.service'
import { commIdField } from '../../providers/community'
import { dataOf, outcomeNote } from '../../providers/api/operation'
import { communityById } from '../../providers/api/communities'
// Types
import type { CommunityRecord } from '../../providers/community'

export interface CardLine {
  label: string
  value: string
}

export interface CardSection {
  heading: string
  lines: CardLine[]
}

/** The sections of a card: each heading with its labels and the field each label shows. */
export type CardLayout = readonly {
  heading: string
  lines: readonly (readonly [label: string, field: (record: CommunityRecord) => unknown])[]
}[]

/** A field as received; missing or null shows as nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The label lines shared by the cards, keyed by what they show. */
export const LINES = {
  commName: ['社区名称：', (r) => r.commName],
  commCode: ['社区ID：', (r) => r.commCode],
  location: ['社区位置：', (r) => r.location],
  typeName: ['社区分类：', (r) => r.type?.typeName2],
  mgrName: ['社区经理：', (r) => r.commMgr?.mgrName],
  isName: ['装维人员：', (r) => r.installedStaff?.isName],
  coverUserNumber: ['覆盖用户数：', (r) => r.commIdx?.coverUserNumber],
  totalHouseHold: ['用户到达数：', (r) => r.totalHouseHold],
  peneRate: ['渗透率：', (r) => r.commIdx?.peneRate],
  fusionRatio: ['融合占比：', (r) => r.commIdx?.fusionRatio],
  bbratio50up: ['高宽带占比（50M以上）：', (r) => r.commIdx?.bbratio50up],
  renewRate: ['续费率：', (r) => r.commIdx?.renewRate],
  keepRatio: ['留存率：', (r) => r.commIdx?.keepRatio],
  cmUninstalledCount: ['社区拆机数（月）：', (r) => r.cmUninstalledCount],
  cyUninstalledCount: ['社区拆机数（累计）：', (r) => r.cyUninstalledCount],
  semdate: ['首次营销日期：', (r) => r.semdate],
  age: ['年龄：', (r) => r.age],
  operator: ['覆盖运营商：', (r) => r.operator],
  buildTotal: ['楼宇数量：', (r) => r.buildTotal],
  buildType: ['楼宇类型：', (r) => r.buildType],
  entryOrientation: ['社区入口：', (r) => r.entryOrientation],
  businessLayout: ['商业环境：', (r) => r.businessLayout],
} satisfies Record<string, readonly [string, (record: CommunityRecord) => unknown]>

/** The layout of the all-communities and stock cards. */
export const FULL_LAYOUT: CardLayout = [
  {
    heading: '基础信息',
    lines: [
      LINES.commName,
      LINES.commCode,
      LINES.location,
      LINES.typeName,
      LINES.mgrName,
      LINES.isName,
    ],
  },
  {
    heading: '用户信息',
    lines: [
      LINES.coverUserNumber,
      LINES.totalHouseHold,
      LINES.peneRate,
      LINES.fusionRatio,
      LINES.bbratio50up,
      LINES.renewRate,
      LINES.keepRatio,
      LINES.cmUninstalledCount,
      LINES.cyUninstalledCount,
    ],
  },
  {
    heading: '市场信息',
    lines: [
      LINES.semdate,
      LINES.age,
      LINES.operator,
      LINES.buildTotal,
      LINES.buildType,
      LINES.entryOrientation,
      LINES.businessLayout,
    ],
  },
]

/**
 * A read-only card of one community. It reads the record once, by the key
 * in `sessionId`, when it is loaded, and keeps it for its whole life; a
 * failed read is asked again by a tap on its line.
 */
export abstract class CommunityCardPage extends Page {
  /** The record shown; none until the reply has come. */
  session: CommunityRecord | undefined = undefined

  protected abstract readonly layout: CardLayout
  /** Long lines wrap onto further lines instead of running off the screen. */
  readonly wrapLines: boolean = true

  private readonly home = this.service(HomeService)
  private readonly logger = this.service(Logger)

  /** The record read, told under the headings while it runs, after a failure or without a record. */
  readonly record = this.own(
    () =>
      new LoadState({
        fetch: () => this.readRecord(),
        show: (rows) => (this.session = rows[0]),
      }),
  )

  /** The title shows once the record is there. */
  get title(): string {
    return this.session ? '社区详情' : ''
  }

  /** Every heading, with its lines once the record is there. */
  get sections(): CardSection[] {
    const record = this.session
    return this.layout.map(({ heading, lines }) => ({
      heading,
      lines: record ? lines.map(([label, field]) => ({ label, value: shown(field(record)) })) : [],
    }))
  }

  override load(): void {
    void this.record.ask()
  }

  /** The rows of the reply, whose first is the record; undefined when no usable reply came. */
  private async readRecord(): Promise<CommunityRecord[] | undefined> {
    const outcome = await this.home.call(
      communityById,
      commIdField(this.navParams.get('sessionId')),
    )
    const rows = dataOf(outcome)
    if (!rows?.length) this.logger.error('社区详情读取失败', outcomeNote(outcome))
    return rows
  }
}
