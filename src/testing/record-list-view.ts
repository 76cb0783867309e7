// Drawing a paged record list (showcase activities, merchants, policies)
// opened by name over a home page, the server answering every request with
// the rows given, for the lists' component tests.
import { createTestApp, open, type TestApp } from './test-app'
import { Page } from '../ui/page'
import type { PageName } from '../ui/registry'
import { drawPage } from './page-view'
import { rowsReply } from './paged-list'

/** The page a list is opened over, where "返回" leads. */
export class HomePage extends Page {}

/** The list page `name` drawn over `HomePage`; `setUp` runs on the test app before it opens. */
export async function drawRecordList<P extends Page>(
  name: PageName,
  rows: unknown[],
  setUp?: (t: TestApp) => void,
) {
  const t = createTestApp()
  await t.app.push(HomePage)
  setUp?.(t)
  t.http.handler = () => rowsReply(rows)
  const view = await drawPage(t, await open<P>(t.app, name))
  await view.settle()
  return Object.assign(view, { t })
}
