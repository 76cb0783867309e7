import { CommunityCardPage, LINES, type CardLayout } from './community-card'

/** The new-build card: building and entrance lines come first, no people and no disconnections. */
const NEW_BUILD_LAYOUT: CardLayout = [
  {
    heading: '基础信息',
    lines: [
      LINES.commName,
      LINES.location,
      LINES.typeName,
      LINES.buildTotal,
      LINES.buildType,
      LINES.entryOrientation,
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
    ],
  },
  {
    heading: '市场信息',
    lines: [LINES.operator, LINES.businessLayout, LINES.semdate, LINES.age],
  },
]

/** The card of a community from the new-build list. */
export class SessionCurDetailPage extends CommunityCardPage {
  protected readonly layout = NEW_BUILD_LAYOUT
}
