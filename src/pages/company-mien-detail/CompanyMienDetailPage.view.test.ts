// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage } from '../../testing/page-view'
import { readAs, rows } from '../../providers/api/shapes'
import { activityRow } from '../../providers/api/showcase'
import { Page } from '../../ui/page'
import type { CompanyMienDetailPage } from './CompanyMienDetailPage'

class ActivityList extends Page {}

/**
 * Several values are picked for how they must be shown: markup in the community name, 9.3 and 18
 * for the two-decimal times, and the marker 'NULL ' with its trailing space, which must come out
 * blank.
 */
const ACTIVITY = {
  id: 5001,
  hdFgs: '澜江分公司',
  hdSqBm: 'SQ1010001',
  hdSqMc: '<b>翠湖苑</b>',
  hdSqYxrq: '周末',
  hdFgYhs: 312,
  hdStl: 0.57,
  hdJl: '林晓岚',
  hdJlDh: '13912345678',
  hdLxr: '周婉清',
  hdLxrDh: '13712345678',
  hdRq: '2026-06-11',
  hdBtQsSj: 9.3,
  hdBtJzSj: 18,
  hdBtDf: '东门广场',
  hdCxySl: 3,
  hdXcZs: '展板与样机',
  hdKz: -1,
  hdBzkdSl: 4,
  hdMkz: 'NULL ',
}

/**
 * `fields` is spread last, so a case can override or add to the sample activity. The row is read
 * through `activityRow` before the page gets it.
 */
async function detailView(fields: Record<string, unknown> = {}) {
  const t = createTestApp()
  await t.app.push(ActivityList)
  const [community] = readAs(rows(activityRow), [{ ...ACTIVITY, ...fields }])!
  return drawPage(
    t,
    await open<CompanyMienDetailPage>(t.app, 'CompanyMienDetailPage', { community }),
  )
}

type View = Awaited<ReturnType<typeof detailView>>
/**
 * Reads each line as a label and value pair. `get` throws when nothing matches, so the value is
 * first probed with `find`; a line drawn without a value element counts as ''.
 */
const lines = (v: View) =>
  v.wrapper
    .findAll('.mien-detail__line')
    .map((line) => [
      line.get('.van-cell__title').text(),
      line.find('.van-cell__value').exists() ? line.get('.van-cell__value').text() : '',
    ])

// The `<b>` tags are expected literally: if the name were rendered as HTML, `text()` would return
// it without them.
describe('what the activity detail shows', () => {
  // The second member of each case holds the fields laid over the sample. In the photo case the
  // alt texts number the pictures by position, so slots 2 and 5 read 图1 and 图2.
  it.each<[string, Record<string, unknown>, (view: View) => unknown, unknown]>([
    ['the title', {}, (v) => v.text('.orv-titlebar__title'), '活动详情'],
    ['the back button', {}, (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'its lines in order, server text as text',
      {},
      lines,
      [
        ['分公司', '澜江分公司'],
        ['社区ID', 'SQ1010001'],
        ['社区', '<b>翠湖苑</b>'],
        ['可营销时间', '周末'],
        ['覆盖用户数', '312'],
        ['渗透率', '57%'],
        ['社区经理', '林晓岚'],
        ['联系方式', '13912345678'],
        ['现场联系人', '周婉清'],
        ['电话', '13712345678'],
        ['活动日期', '2026-06-11'],
        ['摆台时间', '9.30-18.00'],
        ['摆台地点', '东门广场'],
        ['现场促销员数量', '3'],
        ['活动现场展示', '展板与样机'],
        ['是否开展营销活动', '未检查'],
        ['当日报装宽带数量', '4'],
        ['未开展活动原因', ''],
      ],
    ],
    ['no picture item without photos', {}, (v) => v.shown('.mien-detail__pictures'), false],
    [
      'two photos side by side',
      { hdTp2: 'http://pics/2.jpg', hdTp5: 'http://pics/5.jpg' },
      (v) =>
        v.wrapper
          .findAll('.mien-detail__photo')
          .map((img) => [img.attributes('src'), img.attributes('alt')]),
      [
        ['http://pics/2.jpg', '图1'],
        ['http://pics/5.jpg', '图2'],
      ],
    ],
  ])('%s', async (_what, fields, look, expected) => {
    // A fresh page is drawn for every case, since opening one rewrites the booth times in its
    // record.
    expect(await look(await detailView(fields))).toEqual(expected)
  })
})
