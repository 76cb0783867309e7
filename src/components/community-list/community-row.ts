// A community row as the three community lists draw it, worked out once when
// the row's page arrives: the community's picture, its name with the
// district, and the lines each list shows of it.

// Utils
import { pictureOr } from '../picture'
// Types
import type { CommunityRecord } from '../../providers/community'

/** The app's own picture of a community that has none, or whose picture cannot be loaded. */
export const COMMUNITY_PICTURE = 'assets/img/index/u112.jpg'

/** A line of a row: one text over the line's width, or its cells side by side. */
export type CommunityLine = string | readonly string[]

/** What a community row shows. */
export interface CommunityFace {
  picture: string
  /** "name : district", when the record has a district. */
  title: string | undefined
  lines: readonly CommunityLine[]
}

/** A value as a row shows it: as the server sent it; a missing one is empty. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The face of a community's row with the list's own lines. */
export function communityFace(
  record: CommunityRecord,
  lines: readonly CommunityLine[],
): CommunityFace {
  return {
    picture: pictureOr(record.picAddress, COMMUNITY_PICTURE),
    title: record.city ? `${shown(record.commName)} : ${shown(record.city.areaName)}` : undefined,
    lines,
  }
}

/**
 * A row's index figures as the all-communities and new-build lists show
 * them: covered users and penetration, then broadband share and bundle share.
 */
export function indexLines(index: NonNullable<CommunityRecord['commIdx']>): CommunityLine[] {
  return [
    [`覆盖用户数 : ${shown(index.coverUserNumber)}`, `渗透率 : ${shown(index.peneRate)}`],
    [`高宽带占比 : ${shown(index.bbratio50up)}`, `融合占比 : ${shown(index.fusionRatio)}`],
  ]
}
