import { CommunityCardPage, FULL_LAYOUT } from './community-card'

/** The card of a community from the stock list. */
export class SessionPreDetailPage extends CommunityCardPage {
  protected readonly layout = FULL_LAYOUT
  override readonly wrapLines = false
}
