/*
 * Checks how the activity detail turns a record into labelled lines and a list of photos, without
 * drawing the page. `detail()` reads raw fields through the list's row shape, opens the page and
 * offers a lookup by label. The cases concentrate on values that must show as blank and on
 * rewriting the record in place.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open } from '../../testing/test-app'
import { readAs, rows } from '../../providers/api/shapes'
import { activityRow } from '../../providers/api/showcase'
import { CompanyMienDetailPage } from './CompanyMienDetailPage'

/**
 * `line` yields undefined for a label that is not there, so an expected '' also proves that the
 * line exists.
 */
async function detail(fields: Record<string, unknown>) {
  const t = createTestApp()
  const [community] = readAs(rows(activityRow), [{ id: 1, ...fields }])!
  const page = await open(t.app, CompanyMienDetailPage, { community })
  return { page, community, line: (label: string) => page.lines.find(([l]) => l === label)?.[1] }
}

describe('the activity detail', () => {
  // `toRaw` strips Vue's proxy so that identity can be compared. The number 9 becomes '9.00',
  // while '17.50' passes through unchanged.
  it('rewrites the booth times in the list’s own row, stable for rows the list rewrote', async () => {
    const { page, community } = await detail({ hdBtQsSj: 9, hdBtJzSj: '17.50' })
    expect(toRaw(page.community)).toBe(community)
    expect([community.hdBtQsSj, community.hdBtJzSj]).toEqual(['9.00', '17.50'])
  })

  // In floating point 0.57 * 100 is 56.99999999999999, so '57%' demands rounding. A rate or user
  // count of 0 shows blank, like a missing one, and the inspection code works as number or text.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a rate of 0.5', { hdStl: 0.5 }, '渗透率', '50%'],
    ['a rate of 0.57', { hdStl: 0.57 }, '渗透率', '57%'],
    ['a rate of 0', { hdStl: 0 }, '渗透率', ''],
    ['no rate', {}, '渗透率', ''],
    ['covered users 0', { hdFgYhs: 0 }, '覆盖用户数', ''],
    ['covered users 312', { hdFgYhs: 312 }, '覆盖用户数', '312'],
    ['the inspection code 1', { hdKz: 1 }, '是否开展营销活动', '是'],
    ['the inspection code -1', { hdKz: '-1' }, '是否开展营销活动', '未检查'],
    ['an unknown code', { hdKz: 5 }, '是否开展营销活动', ''],
    ['the no-reason marker', { hdMkz: 'NULL ' }, '未开展活动原因', ''],
    ['a reason', { hdMkz: '物业不同意' }, '未开展活动原因', '物业不同意'],
    ['no booth times', {}, '摆台时间', '0.00-0.00'],
    ['booth times 9 and 17.5', { hdBtQsSj: 9, hdBtJzSj: 17.5 }, '摆台时间', '9.00-17.50'],
    ['no manager', {}, '社区经理', ''],
  ])('with %s shows "%s" as "%s"', async (_case, fields, label, value) => {
    expect((await detail(fields)).line(label)).toBe(value)
  })

  // Gaps between slots close up: photos 2 and 5 become the first two entries, and the
  // `javascript:` address is dropped.
  it('shows the photos it has, side by side, and only drawable ones', async () => {
    const { page } = await detail({
      hdTp2: 'http://pics/2.jpg',
      hdTp5: 'http://pics/5.jpg',
      hdTp6: 'javascript:x',
    })
    expect(page.photos).toEqual(['http://pics/2.jpg', 'http://pics/5.jpg'])
  })
})
