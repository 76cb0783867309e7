// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage } from '../../testing/page-view'
import { readAs, rows } from '../../providers/api/shapes'
import { policyRow } from '../../providers/api/policies'
import { Page } from '../../ui/page'
import type { PolicyInfoDetailPage } from './PolicyInfoDetailPage'

/**
 * An empty page to stand below the detail, so the detail is pushed onto a list and not opened as
 * the root.
 */
class PolicyList extends Page {}

/**
 * The markup in the title has to come out as plain characters; a view that inserted it as HTML
 * would lose the tags from textContent and fail the six-line case.
 */
const POLICY = {
  zcTm: '千兆<i>新装</i>',
  zcFbRq: '2026-06-10',
  zcFbBm: '市场部',
  zcQsRq: '2026-06-12',
  zcJzRq: '2026-07-12',
  zcNr: '首年八折',
}

async function detailView(photos: Record<string, string> = {}) {
  const t = createTestApp()
  await t.app.push(PolicyList)
  // The raw row passes through the policyRow reader first, so the page is handed a record in the
  // shape the reader yields, not this literal.
  const [policy] = readAs(rows(policyRow), [{ ...POLICY, ...photos }])!
  return drawPage(t, await open<PolicyInfoDetailPage>(t.app, 'PolicyInfoDetailPage', { policy }))
}

type View = Awaited<ReturnType<typeof detailView>>

describe('what the policy detail shows', () => {
  // Each case brings its own photo fields. With only zcTp4 and zcTp6 filled the captions are 图1
  // and 图2: pictures are numbered by their place among those present, not by field number.
  it.each<[string, Record<string, string>, (view: View) => unknown, unknown]>([
    ['the title', {}, (v) => v.text('.orv-titlebar__title'), '政策信息详情'],
    ['the back button', {}, (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'six lines, a blank before three colons, server text as text',
      {},
      (v) => v.wrapper.findAll('.detail__line').map((line) => line.element.textContent),
      [
        '政策标题：千兆<i>新装</i>',
        '发布日期：2026-06-10',
        '发布部门：市场部',
        '活动起始日期 ：2026-06-12',
        '活动截止日期 ：2026-07-12',
        '活动内容 ：首年八折',
      ],
    ],
    ['no photo line without photos', {}, (v) => v.shown('.detail__photos'), false],
    [
      'the photos it has, first place first',
      { zcTp4: 'http://pics/4.jpg', zcTp6: 'data:image/jpeg;base64,QUFB' },
      (v) =>
        v.wrapper
          .findAll('.detail__photo')
          .map((img) => [img.attributes('src'), img.attributes('alt'), img.attributes('width')]),
      [
        ['http://pics/4.jpg', '图1', '80'],
        ['data:image/jpeg;base64,QUFB', '图2', '80'],
      ],
    ],
  ])('%s', async (_what, photos, look, expected) => {
    expect(await look(await detailView(photos))).toEqual(expected)
  })
})
