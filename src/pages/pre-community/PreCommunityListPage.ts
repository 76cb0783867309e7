import type { RequestFields } from '../../providers/http.service'
import { isCovered, type CommunityRecord } from '../../providers/community'
import { shown, type CommunityLine } from '../../components/community-list'
import { StockList } from '../community-family/stock-list'

/** The list of existing ("存量") communities with their churn figures. */
export class PreCommunityListPage extends StockList {
  protected readonly filterPage = 'PreCommunityOptionPage'
  protected readonly detailPage = 'SessionPreDetailPage'

  listQuery(pageIndex: number): RequestFields {
    return this.stockQuery(this.community, 0, pageIndex)
  }

  rowLines(row: CommunityRecord): CommunityLine[] {
    const index = row.commIdx
    return [
      [
        ...(row.type ? [`社区分类 : ${shown(row.type.typeName2)}`] : []),
        ...(index ? [isCovered(row.coverStatus) ? '覆盖 : 已覆盖' : '覆盖 : 未覆盖'] : []),
      ],
      ...(index
        ? [
            [`覆盖用户数 : ${shown(index.coverUserNumber)}`, `渗透率 : ${shown(index.peneRate)}`],
            [`续费率 : ${shown(index.renewRate)}`, `留存率 : ${shown(index.keepRatio)}`],
          ]
        : []),
      `社区拆机数（月） : ${shown(row.cmUninstalledCount)}`,
      `社区拆机数(累计) : ${shown(row.cyUninstalledCount)}`,
      `分公司拆机数(月) : ${shown(row.corpmUninstalledCount)}`,
      `分公司拆机数(累计) : ${shown(row.corpyUninstalledCount)}`,
    ]
  }
}
