import { CommunityCardPage, FULL_LAYOUT } from './community-card'

/** The card of a community from the all-communities list, with the edit button. */
export class SessionDetailPage extends CommunityCardPage {
  protected readonly layout = FULL_LAYOUT

  /** Opens the edit form with the record's key and its five editable values, unchanged. */
  modifyCom(): void {
    const record = this.session
    if (!record) return
    void this.nav.push('ModifyComPage', {
      commId: record.commId,
      operator: record.operator,
      buildTotal: record.buildTotal,
      buildType: record.buildType,
      entryOrientation: record.entryOrientation,
      businessLayout: record.businessLayout,
    })
  }
}
