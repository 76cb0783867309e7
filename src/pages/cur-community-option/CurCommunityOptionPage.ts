import { CurCommunityPage } from '../cur-community/CurCommunityPage'
import type { StockFilter } from '../../providers/community'
import { StockOptionForm } from '../pre-community-option/stock-option-form'

/** The filter form of the new-build community list: no coverage, retention, renewal or churn rows. */
export class CurCommunityOptionPage extends StockOptionForm {
  protected readonly listPage = CurCommunityPage
  protected readonly boundFields: readonly (keyof StockFilter)[] = [
    'corpId',
    'commGradeId',
    'BBNum',
    'classifyParamData',
    'ageParamData',
    'permeateParamData',
    'orderBy',
    'comTime',
  ]
}
