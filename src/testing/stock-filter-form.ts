// Opening a stock or new-build filter form over a list, for their tests.
import { createTestApp, open, settle } from './test-app'
import { json } from './fakes'
import { emptyStockFilter, type StockFilter } from '../providers/community'
import * as api from '../providers/api/communities'
import { Page, type PageClass } from '../ui/page'
import type { StockOptionForm } from '../pages/stock-filter-forms/stock-option-form'

export class ListBelow extends Page {}

export const BRANCHES = [
  { corpId: '7', corpName: '东湖分公司' },
  { corpId: '9', corpName: '西岸分公司' },
]

/** The form over a list, handed `filter` on top of an empty one (or nothing at all). */
export async function openStockForm<P extends StockOptionForm>(
  Form: PageClass<P>,
  filter?: Partial<StockFilter>,
) {
  const t = createTestApp()
  t.store.set('token', 'tok')
  t.http.handler = (request) =>
    json({
      status: { code: 200 },
      results: request.url.endsWith(api.branches.path) ? BRANCHES : [],
    })
  const community = filter && { ...emptyStockFilter(), ...filter }
  await open(t.app, ListBelow)
  const page = await open(t.app, Form, community && { community })
  await settle()
  return { ...t, page, community }
}
