// The campaign pages and the campus market in a phone-sized Chromium
// against the stand-in server: the dashboard's bars, the trackers, the
// untaken communities, and the campus list with its filter.
import { afterEach, describe, expect, it } from 'vitest'
import { shown, startE2E, type E2E } from './support/harness'

/**
 * Kept at file level so that afterEach can close the session even when an assertion throws in the
 * middle of a test.
 */
let t: E2E | undefined

afterEach(async () => {
  // The optional call covers a test that failed before `t` was assigned. Clearing it afterwards
  // keeps a later failed start from closing the same session a second time.
  await t?.close()
  t = undefined
})

/**
 * Signs in, taps the home tile whose text is exactly `caption` and waits until the page it opens
 * is visible. The session is returned and not stored here, so the caller has to put it in `t` for
 * afterEach to close it.
 */
async function openTile(caption: string, page: string): Promise<E2E> {
  const e2e = await startE2E()
  await e2e.signIn()
  await shown(e2e, 'SchedulePage').getByText(caption, { exact: true }).click()
  await shown(e2e, page).waitFor()
  return e2e
}

describe('拔寨行动', () => {
  it('shows each branch with its figures and bar, and opens its tracker', async () => {
    t = await openTile('拔寨行动', 'BzActionPage')
    const dashboard = shown(t, 'BzActionPage')
    // A locator is resolved anew at each use, so `rows` still works after a tracker has been
    // opened and closed. `:visible` leaves out rows of a tab that is not on display.
    const rows = dashboard.locator('.campaign__row:visible')
    await rows.first().waitFor()
    const figures = t.server.data.campaign
    const branch = figures.targets[0]
    // Stages count from 0, so 2 is the third caption, "已签约", and a listing counts as signed from
    // there on. A listing without a stage is left out.
    const signed = figures.listings.filter(
      (l) => l.gsId === branch.gsId && l.gpSqZt !== null && Number(l.gpSqZt) >= 2,
    ).length
    await expect(rows.first().locator('.campaign__branch').textContent()).resolves.toBe(
      branch.gsName,
    )
    await expect(rows.first().locator('.campaign__figures span').allInnerTexts()).resolves.toEqual([
      `签约量：${signed}`,
      `总量：${branch.gross}`,
    ])
    // With 3 signed of 8 the share is 37.5 and the text "38%". The same string is expected twice:
    // as the bar's text and as the inline width of its fill.
    const percent = `${Math.round((signed / branch.gross) * 100)}%`
    await expect(rows.first().locator('.progress-bar__text').textContent()).resolves.toBe(percent)
    // the fill follows the figure after its delay and transition
    await expect
      .poll(() =>
        rows
          .first()
          .locator('.progress-bar__fill')
          .evaluate((el) => el.style.width),
      )
      .toBe(percent)
    await expect(rows.count()).resolves.toBe(figures.targets.length)

    await rows.first().click()
    const tracker = shown(t, 'ManagerQuotationDetailPage')
    await tracker.locator('.tracker-list__block').first().waitFor()
    await expect(tracker.locator('.tracker-list__subtitle').textContent()).resolves.toBe(
      branch.gsName,
    )
    // The tracker shows the branch's listings whatever their stage, those with a null stage
    // included, so this filter is wider than the one for `signed`.
    const listed = figures.listings.filter((l) => l.gsId === branch.gsId)
    await expect(tracker.locator('.tracker-list__block').count()).resolves.toBe(listed.length)
    const first = tracker.locator('.tracker-list__block').first()
    await expect(first.locator('.tracker-list__line').textContent()).resolves.toBe(
      `${listed[0].gpLd}-${listed[0].gpSqName}`,
    )
    await expect(first.locator('.stage-tracker__caption').allInnerTexts()).resolves.toEqual([
      '洽谈中',
      '达成初步意向',
      '已签约',
      '建设中',
      '建设完成',
    ])
    // The circles are lit up to and including the current stage: stage 2 lights three of the five,
    // and the connecting line carries the class `line3`. The branch's first listing must have a
    // stage for this to mean anything.
    const stage = Number(listed[0].gpSqZt)
    await expect(first.locator('.stage-tracker__circle.active').count()).resolves.toBe(stage + 1)
    await expect(first.locator('.stage-tracker__line').getAttribute('class')).resolves.toContain(
      `line${stage + 1}`,
    )
    // the row without a stage draws neither tick nor digit
    const blank = tracker
      .locator('.tracker-list__block')
      .nth(listed.findIndex((l) => l.gpSqZt === null))
    // The data must hold a listing without a stage for this branch. Without one, findIndex gives
    // -1, which `nth` takes as the last block.
    await expect(blank.locator('.stage-tracker__circle').allInnerTexts()).resolves.toEqual([
      '',
      '',
      '',
      '',
      '',
    ])
    await tracker.getByRole('button', { name: '返回' }).click()
    await rows.first().waitFor()
  })

  it('"全员摘牌" shows the untaken count, opens the untaken list and a branch’s tracker', async () => {
    t = await openTile('拔寨行动', 'BzActionPage')
    const dashboard = shown(t, 'BzActionPage')
    const requests = () => t!.server.requests.length
    await dashboard.locator('.campaign__row:visible').first().waitFor()
    // Taken after the first rows have arrived, so that the dashboard's own loading is not counted
    // against the tab switch.
    const before = requests()
    await dashboard.getByRole('tab', { name: '全员摘牌' }).click()
    const count = dashboard.getByText(`未摘牌社区：${t.server.data.campaign.untaken.length}`)
    await count.waitFor()
    // Switching the tab sends nothing: the untaken count has to come from data the page already
    // holds.
    expect(requests()).toBe(before)

    await count.click()
    const untaken = shown(t, 'NotDelistedPage')
    const row = untaken.locator('.untaken__row')
    await row.first().waitFor()
    await expect(untaken.locator('.orv-titlebar__title').textContent()).resolves.toBe('未摘牌')
    const first = t.server.data.campaign.untaken[0]
    await expect(row.first().innerText()).resolves.toContain(`社区名称：${first.zpSqName}`)
    await expect(row.first().innerText()).resolves.toContain(`社区地址：${first.zpSqDz}`)
    await expect(row.count()).resolves.toBe(10)
    // The scroll event is also dispatched by hand, so that a listener hears one even if the
    // browser has not yet sent its own.
    await untaken.locator('.orv-infinite').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await untaken.locator('.orv-infinite').dispatchEvent('scroll')
    // The token differs between sessions and is cut off. The `&` is optional in the pattern
    // because the first request has no other field: `token=abc` becomes an empty string.
    const pages = () =>
      t!.server.requests
        .filter((r) => r.path.endsWith('notgetmedaldetails.do'))
        .map((r) => r.body.replace(/&?token=.*$/, ''))
    // The first request names no page, and the second asks for page 2 in full. Comparing the whole
    // list also shows that one scroll to the end does not ask for page 2 twice.
    await expect.poll(pages).toEqual(['', 'pageIndex=2&pageSize=10&orderBy=asc'])
    const twentieth = t.server.data.campaign.untaken[19]
    // Row 20 is the last of the second batch of ten, so seeing its name proves that page 2 was
    // added to the list. The data needs at least twenty untaken communities.
    await untaken.locator('.orv-infinite').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await untaken.getByText(`社区名称：${twentieth.zpSqName}`).waitFor()
    await untaken.getByRole('button', { name: '返回' }).click()

    // The dashboard must still be on "全员摘牌" after the return: there a row opens the crew's
    // tracker, while on the first tab it opens the manager's.
    const branchRow = dashboard.locator('.campaign__row:visible').nth(1)
    const branch = t.server.data.campaign.targets[1]
    await branchRow.click()
    const crew = shown(t, 'CrewDelistedPage')
    await crew.locator('.tracker-list__block').first().waitFor()
    const taken = t.server.data.campaign.takings.filter((k) => k.gsId === branch.gsId)
    await expect(
      crew.locator('.tracker-list__block').first().locator('.tracker-list__line').allInnerTexts(),
    ).resolves.toEqual([`${taken[0].zpName}-${taken[0].zpSqName}`, `社区地址：${taken[0].zpSqDz}`])
  })
})

describe('校园市场', () => {
  it('lists the schools, filters them, and "返回" goes straight home', async () => {
    t = await openTile('校园拓展', 'CampusExpandPage')
    const list = shown(t, 'CampusExpandPage')
    const rows = list.locator('.campus__row')
    await rows.first().waitFor()
    await expect(list.locator('.orv-titlebar__title').textContent()).resolves.toBe('校园市场')
    await expect(list.locator('.orv-titlebar__back').innerText()).resolves.toBe('返回')
    await expect(rows.first().locator('h3, p').allInnerTexts()).resolves.toEqual([
      '澜州大学',
      '澜江区-澜江分公司',
      '校园规模：32000 人',
      '类别：公办',
      '覆盖：已覆盖',
    ])
    await list.getByRole('button', { name: '筛选' }).click()
    const form = shown(t, 'CampusExpandOptionPage')
    await form.waitFor()
    await form.getByText('类别', { exact: true }).click()
    // Sought from the whole page, so the test does not depend on the popup being rendered inside
    // the form.
    const dialog = t.page.getByRole('dialog', { name: '类别' })
    await dialog.getByText('民办').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '确定' }).click()

    const filtered = t.page.locator('[data-page="CampusExpandPage"]:visible')
    await filtered.locator('.campus__row').first().waitFor()
    // The school's name is an h3, so the paragraphs start with district and branch, then the size,
    // and the category is the third.
    const kinds = await filtered.locator('.campus__row p:nth-of-type(3)').allInnerTexts()
    // The count is compared without scrolling, which holds as long as the matching schools fit on
    // one page of ten.
    expect(kinds.length).toBe(t.server.data.campus.filter((s) => s.xyLb === 2).length)
    expect(new Set(kinds)).toEqual(new Set(['类别：民办']))
    const last = t.server.requests.filter((r) => r.path.endsWith('schoolaction/list.do')).at(-1)
    // Filters left open go out as bare names without "=", and the chosen "民办" as its code 2. The
    // last request is taken because the unfiltered list used the same path before.
    expect(last?.body.replace(/&token=.*$/, '')).toBe(
      'pageIndex=1&pageSize=10&orderBy=asc&qyId&gsId&xyRs&xyLb=2&xyFg',
    )
    // the school not yet surveyed shows no coverage text
    const unsurveyed = filtered.locator('.campus__row', { hasText: '岫山艺术学校' })
    await expect(unsurveyed.locator('p').last().innerText()).resolves.toBe('覆盖：')

    // One tap has to lead from the filtered list to the home screen, without passing through the
    // filter form or the earlier list.
    await filtered.getByRole('button', { name: '返回' }).click()
    await shown(t, 'SchedulePage').waitFor()
    await t.page.locator('.van-tabbar').waitFor()
  })
})
