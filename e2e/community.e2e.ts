// The community directory in a phone-sized Chromium against the stand-in
// server: the three lists, their filter forms, the detail cards, the edit
// form and the report of a newly found community.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import type { RecordedRequest } from '../server/app'
import { shown, startE2E, type E2E } from './support/harness'

/**
 * Serves both the lists and the detail card. A request that carries `commId` reads a single
 * record, and one without it asks for a page of a list.
 */
const LIST_PATH = '/report/webservice/http/communityaction/list.do'
const REPORT_PATH = '/report/webservice/http/discoveraction/addNewComunity.do'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/**
 * Leaves out the detail card's reads, so that opening a card cannot be taken for a list request
 * with the same page index.
 */
function listRequests(e2e: E2E): RecordedRequest[] {
  return e2e.server.requests.filter((r) => r.path === LIST_PATH && !('commId' in r.fields))
}

/** Waits until the stand-in has received a list request that `match` accepts. */
async function listRequest(
  e2e: E2E,
  match: (fields: RecordedRequest['fields']) => boolean,
): Promise<RecordedRequest> {
  // Looks up to a hundred times, 100 ms apart, about ten seconds in all. Requests received before
  // the call count too and the earliest match wins, so `match` must name something that sets the
  // awaited request apart.
  for (let waited = 0; waited < 10_000; waited += 100) {
    const found = listRequests(e2e).find((r) => match(r.fields))
    if (found) return found
    await e2e.page.waitForTimeout(100)
  }
  // The received bodies go into the message because a bare timeout would not tell which field
  // differed.
  throw new Error(
    `no such list request; received: ${listRequests(e2e)
      .map((r) => r.body)
      .join('\n')}`,
  )
}

/** Scrolls the visible list of `page` to its end until the next page is asked for. */
async function scrollForPage(e2e: E2E, page: Locator, pageIndex: string): Promise<RecordedRequest> {
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list. An element that is not visible has no box, which ends the helper at once.
  const box = await page.locator('.orv-infinite').first().boundingBox()
  if (!box) throw new Error('the list is not on screen')
  await e2e.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // Looks before it scrolls, so a page that was already asked for returns without moving the list.
  // Forty tries with 150 ms between them give the list about six seconds.
  for (let tries = 0; tries < 40; tries += 1) {
    const asked = listRequests(e2e).find((r) => r.fields.pageIndex === pageIndex)
    if (asked) return asked
    await e2e.page.mouse.wheel(0, 1500)
    await e2e.page.waitForTimeout(150)
  }
  throw new Error(`page ${pageIndex} was never asked for`)
}

/** Chooses entries of a popup choice row of a filter form. */
async function choose(e2e: E2E, form: Locator, label: string, entries: string[]): Promise<void> {
  // `hasText` accepts part of a text, so several rows may match and the first one is taken. The
  // dialog is then found by the same label as its name.
  await form.locator('.van-field').filter({ hasText: label }).first().click()
  const dialog = e2e.page.getByRole('dialog', { name: label })
  for (const entry of entries) await dialog.getByText(entry, { exact: true }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  // Waits until the popup is gone, since it could otherwise catch the tap meant for the next row
  // or for the form's button.
  await dialog.waitFor({ state: 'hidden' })
}

describe('the all-communities list', () => {
  it('pages, searches, filters, opens a card and edits the community', async () => {
    t = await startE2E()
    await t.signIn()
    await shown(t, 'SchedulePage').getByText('社区', { exact: true }).click()
    const list = shown(t, 'CommunityListPage')
    await list.waitFor()
    await list
      .getByText(/覆盖 : (已|未)覆盖/)
      .first()
      .waitFor()

    const first = await listRequest(t, (f) => f.pageIndex === '1')
    // Matched from end to end, so the order of the fields and the bare `searchText` without "="
    // count as well. The token may be anything but empty.
    expect(first.body).toMatch(
      /^areaId=&corpId=&gridId=&commGradeId=&BBNum=&areaTypeId=&age=&mixRate=&coverStatus=&peneRate=&searchText&orderBy=DESC&pageSize=10&pageIndex=1&isNew=&token=[^&]+$/,
    )

    // the next page comes when the end of the list is reached
    const second = await scrollForPage(t, list, '2')
    // An empty `isNew` asks for all communities; the stock and new-build lists send 0 and 1 in its
    // place.
    expect(second.fields).toMatchObject({ isNew: '', orderBy: 'DESC', pageSize: '10' })

    // search by a community's name
    await list.locator('#comSearchInput').fill('桃源山庄')
    await list.getByRole('button', { name: '搜索' }).click()
    await list.getByText('桃源山庄 : 澜江区').waitFor()
    const search = await listRequest(t, (f) => f.searchText === '桃源山庄')
    // A search starts over at page 1, although the list had already been read up to page 2.
    expect(search.fields.pageIndex).toBe('1')

    // the form's "返回" goes back to the list it came from, rows kept
    await list.getByRole('button', { name: '菜单' }).click()
    await list.getByText('筛选', { exact: true }).click()
    const form = shown(t, 'CommunityOptionPage')
    await form.getByText('筛选社区信息').waitFor()
    // every row's caption looks alike, the plain drop-downs' included
    const captionColours = await form
      .locator('.van-field__label, .drop-down__label')
      .evaluateAll((captions) => [
        ...new Set(captions.map((c) => c.ownerDocument.defaultView!.getComputedStyle(c).color)),
      ])
    // One distinct colour over all captions means that both kinds of row look the same. An empty
    // set would fail here too, so the captions must have been found.
    expect(captionColours).toHaveLength(1)
    await form.getByRole('button', { name: '返回' }).click()
    await list.getByText('桃源山庄 : 澜江区').waitFor()

    // filter by district and branch company ("筛选" also closed the menu)
    await list.getByRole('button', { name: '菜单' }).click()
    await list.getByText('筛选', { exact: true }).click()
    await form.getByText('筛选社区信息').waitFor()
    await choose(t, form, '区县', ['澜江区'])
    // In this form the branch is a native drop-down, set with `selectOption`. The district, like
    // the branch in the stock and new-build forms, is a popup handled by `choose`.
    await form.getByLabel('分公司').selectOption({ label: '澜江分公司' })
    await form.getByRole('button', { name: '确定' }).click()
    const filtered = shown(t, 'CommunityListPage')
    await filtered
      .getByText(/ : 澜江区$/)
      .first()
      .waitFor()
    // The labels travel as ids: "澜江区" as 101 and "澜江分公司" as 201. The new filter begins at page 1.
    await listRequest(t, (f) => f.areaId === '101' && f.corpId === '201' && f.pageIndex === '1')
    // `count()` answers at once without retrying, so it has to come after the wait for a filtered
    // row and for the request.
    await expect(filtered.getByText(/ : (岫山|青湾|松台|临波|云渡)区$/).count()).resolves.toBe(0)

    // the detail card reads the record again by its key
    const title = (await filtered.locator('.com-row__title').first().innerText()).split(' : ')[0]
    await filtered.locator('.com-row__title').first().click()
    const card = shown(t, 'SessionDetailPage')
    await card.getByText(`社区名称：${title}`).waitFor()
    const read = t.server.requests.find((r) => r.path === LIST_PATH && 'commId' in r.fields)
    const commId = read?.fields.commId
    expect(read?.body).toMatch(/^commId=\d+&pageIndex=1&pageSize=10&orderBy=DESC&token=/)

    // edit the entrance and save
    await card.getByRole('button', { name: '编辑' }).click()
    const edit = shown(t, 'ModifyComPage')
    await edit.waitFor()
    await edit.getByLabel('社区入口').fill('北门正对主路')
    await edit.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('社区修改成功！').waitFor()
    await card.waitFor()
    // Compared as text because the request's fields are strings. Looking into the server's data
    // shows that the edit was stored, which the success message alone would not.
    const saved = t.server.data.communities.find((c) => String(c.commId) === commId)
    expect(saved?.entryOrientation).toBe('北门正对主路')

    // back to the list, then "返回" pops the whole chain to the home screen
    await card.getByRole('button', { name: '返回' }).click()
    await filtered.waitFor()
    await filtered.getByRole('button', { name: '返回' }).first().click()
    await shown(t, 'SchedulePage').waitFor()
    await t.page.locator('.van-tabbar').waitFor({ state: 'visible' })
  })

  it('takes the home search text as its search text', async () => {
    t = await startE2E()
    await t.signIn()
    const home = shown(t, 'SchedulePage')
    await home.locator('#comSearchIndex').fill('桃源山庄')
    await home.getByRole('button', { name: '搜索' }).click()
    const list = shown(t, 'CommunityListPage')
    await list.getByText('桃源山庄 : 澜江区').waitFor()
    // The text has to reach the list's own search box as well as the request, so that the user
    // sees what the rows were searched by.
    await expect(list.locator('#comSearchInput').inputValue()).resolves.toBe('桃源山庄')
    await listRequest(t, (f) => f.searchText === '桃源山庄' && f.pageIndex === '1')
  })
})

describe('the stock and new-build lists', () => {
  // The columns are the tile's caption, the names of the list, form and card pages, the `isNew`
  // value, and the start of the request body. The new-build list sends a bare `areaId` before
  // `corpId`, and the stock list starts with `corpId`.
  it.each([
    [
      '存量',
      'PreCommunityListPage',
      'PreCommunityOptionPage',
      'SessionPreDetailPage',
      '0',
      'corpId=',
    ],
    [
      '新建',
      'CurCommunityPage',
      'CurCommunityOptionPage',
      'SessionCurDetailPage',
      '1',
      'areaId&corpId=',
    ],
  ])(
    '"%s" lists its own communities, filters by branch and opens its card',
    async (caption, listName, formName, cardName, isNew, opening) => {
      t = await startE2E()
      await t.signIn()
      await shown(t, 'SchedulePage').getByRole('img', { name: caption }).click()
      const list = shown(t, listName)
      await list.locator('.com-row__title').first().waitFor()
      const first = await listRequest(t, (f) => f.isNew === isNew)
      // `indexDate` belongs to these two lists; the body of the all-communities list, matched in
      // full above, has no such field.
      expect(first.fields).toMatchObject({ pageIndex: '1', orderBy: 'DESC', indexDate: '' })
      // The check on the parsed fields ignores their order, so the start of the raw body is
      // compared too.
      expect(
        first.body.startsWith(`${opening}&commGradeId=&BBNum=&areaTypeId=&age=&coverStatus=`),
      ).toBe(true)

      await list.getByRole('button', { name: '筛选' }).click()
      const form = shown(t, formName)
      await form.waitFor()
      await choose(t, form, '分公司', ['岫山分公司'])
      await form.getByRole('button', { name: '确定' }).click()
      const filtered = shown(t, listName)
      // "岫山分公司" goes out as 202. Asking for `isNew` as well makes sure that the filter did not
      // drop the list's own kind.
      await listRequest(t, (f) => f.isNew === isNew && f.corpId === '202')
      await filtered
        .getByText(/ : 岫山区$/)
        .first()
        .waitFor()
      await expect(filtered.getByText(/ : (澜江|青湾|松台|临波|云渡)区$/).count()).resolves.toBe(0)

      const title = (await filtered.locator('.com-row__title').first().innerText()).split(' : ')[0]
      await filtered.locator('.com-row__title').first().click()
      const card = shown(t, cardName)
      await card.getByText(`社区名称：${title}`).waitFor()
      // These cards offer no editing, unlike the card of the all-communities list. The title is
      // awaited first, because a count taken before the card is drawn would be 0 in any case.
      await expect(card.getByRole('button', { name: '编辑' }).count()).resolves.toBe(0)
      // Found by name, so the name must be unique in the data. The stored `isNew` then shows that
      // the row belongs in this list.
      const stored = t.server.data.communities.find((c) => c.commName === title)
      expect(String(stored?.isNew)).toBe(isNew)
    },
  )
})

describe('reporting a new community', () => {
  /** Signs in, opens "社区" and taps "添加" in its menu. */
  async function reportFromList(e2e: E2E): Promise<Locator> {
    await e2e.signIn()
    await shown(e2e, 'SchedulePage').getByText('社区', { exact: true }).click()
    const list = shown(e2e, 'CommunityListPage')
    await list.locator('.com-row__title').first().waitFor()
    await list.getByRole('button', { name: '菜单' }).click()
    await list.getByText('添加', { exact: true }).click()
    // Handed back so that the caller can wait for the list to reappear once the report is sent.
    return list
  }

  it('opens at the test position, refuses a bad property phone and sends a good one', async () => {
    // A fixed position gives the coordinates in the report something to be compared with at the
    // end of the test.
    t = await startE2E({ runAs: 'mobile', geolocation: { latitude: 23.1189, longitude: 113.3452 } })
    const list = await reportFromList(t)
    const form = shown(t, 'AddCommunityPage')
    await form.waitFor()
    await form.getByText('发现社区').waitFor()

    await form.getByLabel('社区名称*').fill('澜岸新苑')
    await form.getByLabel('社区位置*').fill('澜江区滨江路88号')
    await form.getByLabel('社区楼宇数量*').fill('12')
    await form.getByLabel('社区入住率').fill('85')
    // Eleven digits, as many as in the number accepted below, so the refusal cannot rest on the
    // length alone.
    await form.getByLabel('物业电话').fill('12345678901')
    await form.getByRole('button', { name: '确定' }).click()
    await t.page.getByText('请输入正确电话号码！').waitFor()
    // The number is refused in the page itself: by the time the message shows, no report has
    // reached the server.
    expect(t.server.requests.some((r) => r.path === REPORT_PATH)).toBe(false)

    await form.getByLabel('物业电话').fill('19912345678')
    await form.getByRole('button', { name: '确定' }).click()
    await t.page.getByText('社区添加成功！').waitFor()
    await list.waitFor()
    const report = t.server.requests.find((r) => r.path === REPORT_PATH)
    // The occupancy is typed as a percentage and sent as a fraction with four decimals, 85
    // becoming "0.8500".
    expect(report?.fields).toMatchObject({
      communityName: '澜岸新苑',
      communityLoc: '澜江区滨江路88号',
      propertyPhone: '19912345678',
      buildCount: '12',
      occupancyRate: '0.8500',
      id: '1',
    })
    // the browser's WGS-84 fix arrives in the map's coordinate system, a few hundred metres off
    const lng = Number(report?.fields.sqJd)
    const lat = Number(report?.fields.sqWd)
    // A hundredth of a degree is roughly one kilometre here, wide enough for the shift between the
    // two systems and narrow enough to catch swapped coordinates. The inequality below shows that
    // a conversion took place at all.
    expect(Math.abs(lng - 113.3452)).toBeLessThan(0.01)
    expect(Math.abs(lat - 23.1189)).toBeLessThan(0.01)
    expect(lng).not.toBe(113.3452)
    expect(t.server.data.reports.at(-1)?.communityName).toBe('澜岸新苑')
  })

  it('outside the installed app asks for the position service and opens no form', async () => {
    t = await startE2E()
    await reportFromList(t)
    await t.page.getByText('请开启手机定位服务').waitFor()
    // Counted after the message has appeared, and over the whole page, hidden elements included,
    // so a form opened in the background would fail the test.
    await expect(t.page.locator('[data-page="AddCommunityPage"]').count()).resolves.toBe(0)
  })
})
