import { PreCommunityListPage } from '../pre-community/PreCommunityListPage'
import type { StockFilter } from '../../providers/community'
import { StockOptionForm } from './stock-option-form'

/** The filter form of the stock community list. */
export class PreCommunityOptionPage extends StockOptionForm {
  protected readonly listPage = PreCommunityListPage
  protected readonly boundFields: readonly (keyof StockFilter)[] = [
    'corpId',
    'commGradeId',
    'BBNum',
    'classifyParamData',
    'fugaiParamData',
    'ageParamData',
    'liucunParamData',
    'xufeiParamData',
    'chaijiParamData',
    'permeateParamData',
    'orderBy',
    'comTime',
  ]
}
