// The reservation tab in a phone-sized Chromium against the stand-in server:
// the list page by page, a new reservation, an edit and a delete with its
// reason, and the tab bar coming back with "返回".
import { afterEach, describe, expect, it } from 'vitest'
import { sampleData } from '../server/app'
import { shown, startE2E, type E2E } from './support/harness'

/**
 * Shared with the hook below, so each test has to store its environment here for it to be closed.
 */
let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/**
 * Brings a test to the loaded reservation list. The default is evaluated per call, so each test
 * gets fresh sample data; a test that needs other data changes its own copy first. The signed-in
 * user must have at least one reservation, or the wait for the first row runs out.
 */
async function openTab(data = sampleData()): Promise<E2E> {
  const e2e = await startE2E({ data })
  await e2e.signIn()
  await e2e.page.locator('.van-tabbar').getByText('预约', { exact: true }).click()
  await shown(e2e, 'ReservationListPage').locator('.reservations__item').first().waitFor()
  return e2e
}

/** The user's live reservations in the stand-in, earliest reminder first. */
function stored(e2e: E2E) {
  // A deleted reservation stays in the store with `delMs` set, so the live ones are those without
  // it. Dates written like 2027-02-01 sort correctly as text, and `rvId` settles equal dates.
  // `filter` returns a new array, so sorting it leaves the server's own order alone.
  return e2e.server.data.reservations.reservations
    .filter((r) => r.userId === 1 && r.delMs === undefined)
    .sort((a, b) => a.remindDate.localeCompare(b.remindDate) || a.rvId - b.rvId)
}

/** Picks a date in the date field labelled `label`. */
async function pickDate(e2e: E2E, label: string, year: string, month: string, day: string) {
  const form = e2e.page.locator('[data-page]:visible')
  await form.locator('.van-field', { hasText: label }).click()
  const picker = e2e.page.locator('.van-popup:visible .van-picker')
  // The columns stand in the order year, month, day. The anchored pattern accepts a whole option
  // and no part of one, so a value must be written as the column shows it: "03", not "3".
  for (const [index, value] of [year, month, day].entries()) {
    // An option out of the column's view is picked as a tap on it picks it, without a drag first.
    await picker
      .locator('.van-picker-column')
      .nth(index)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) })
      .dispatchEvent('click')
  }
  await picker.getByRole('button', { name: '完成' }).click()
  // The picker is found as the visible popup, so a second call made while this one is still
  // closing could meet both.
  await picker.waitFor({ state: 'hidden' })
}

describe('the reservation tab', () => {
  it('lists the reservations ten at a time and loads the rest at the end', async () => {
    t = await openTab()
    const list = shown(t, 'ReservationListPage')
    await expect(list.locator('.orv-titlebar__title').textContent()).resolves.toBe('预约列表')
    // The top row is compared with the earliest reminder in the store, which ties the order on
    // screen to the sort in `stored`.
    const first = stored(t)[0]
    await expect(
      list.locator('.reservations__item').first().locator('p').allInnerTexts(),
    ).resolves.toEqual([
      `客户名称：${first.custName}`,
      `联系电话：${first.phone}`,
      `预约提醒日期：${first.remindDate}`,
    ])
    // Ten of the user's fourteen reservations: the first portion, before any scrolling.
    await expect(list.locator('.reservations__item').count()).resolves.toBe(10)
    // The row buttons wait beside the screen, a whole number of pixels wide: a
    // fraction would show a hairline of "修改" along the screen's right edge.
    const options = await list
      .locator('.van-swipe-cell__right')
      .first()
      .evaluate((el) => {
        const box = el.getBoundingClientRect()
        return { left: box.left, width: box.width }
      })
    // At 375 the first button starts exactly at the screen's right edge; at 374.5 half a pixel of
    // it would show.
    expect(options.left).toBe(375)
    expect(Number.isInteger(options.width)).toBe(true)
    await list.locator('.orv-infinite').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Sent by hand as well, so that loading the next portion does not depend on when the browser
    // reports the jump.
    await list.locator('.orv-infinite').dispatchEvent('scroll')
    // Index 13 is the fourteenth and last reservation. Once it shows, the second portion of four
    // is in place and the rows can be counted.
    await list.getByText(`客户名称：${stored(t)[13].custName}`).waitFor()
    await expect(list.locator('.reservations__item').count()).resolves.toBe(14)
  })

  it('adds a reservation from the plus button and shows it on return', async () => {
    t = await openTab()
    // Locators are resolved at each use, so these three serve both openings of the form, although
    // the form does not exist yet.
    const plus = shown(t, 'ReservationListPage').getByRole('button', { name: '添加预约' })
    const form = shown(t, 'ReservationPage')
    const tabBar = t.page.locator('.van-tabbar')
    await plus.click()
    await form.waitFor()
    await expect(tabBar.isVisible()).resolves.toBe(false)
    // "返回" leaves without sending and brings the tab bar back
    await form.getByRole('button', { name: '返回' }).click()
    await tabBar.waitFor()
    await plus.click()
    await form.waitFor()
    const texts = await form.innerText()
    for (const text of [
      '添加预约信息',
      '注：有*标识的为必填项',
      '未覆盖',
      '已覆盖',
      '扩容问题',
      '工程问题',
      '其他',
      '异网信息',
      '客户名称*',
      '联系电话*',
      '泰沃消费',
      '运营商归属',
      '到期日期*',
      '预约提醒日期*',
      '提交',
    ]) {
      expect(texts).toContain(text)
    }
    // Submitting the untouched form must be answered with the reminder about required fields, and
    // the form stays open to be filled.
    await form.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('有*标识的为必填项！').waitFor()

    // The placeholder is shared by more than one field; the customer's name is the second of them.
    await form.getByPlaceholder('最多输入50个字').nth(1).fill('许婉清')
    await form.getByPlaceholder('请输入电话号码').fill('17712345678')
    await form.getByText('工程问题').click()
    await form.getByText('已覆盖').click()
    // The three picked parts are stored joined, "2027", "03" and "15" as 2027-03-15. The reminder
    // is set some six weeks earlier, on 2027-02-01.
    await pickDate(t, '到期日期*', '2027', '03', '15')
    await pickDate(t, '预约提醒日期*', '2027', '02', '01')
    await form.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('预约成功！').waitFor()
    await shown(t, 'ReservationListPage').waitFor()
    await expect(tabBar.isVisible()).resolves.toBe(true)
    // `stored` keeps to user 1, so finding the name here also shows that the reservation was saved
    // for the signed-in user.
    const saved = stored(t).find((r) => r.custName === '许婉清')
    expect(saved).toMatchObject({
      phone: '17712345678',
      cover: true,
      project: true,
      expansion: false,
      expiredDate: '2027-03-15',
      remindDate: '2027-02-01',
    })
    const save = t.server.requests.find((r) => r.path.endsWith('savereservation.do'))
    // Comparing the whole list of names fixes their order and rules out extra fields. Options left
    // unticked are sent as well, which is why all six switches appear.
    expect(save?.form.map(([name]) => name)).toEqual([
      'isCover',
      'isExpansion',
      'isProject',
      'isCoverOther',
      'isBadNetwork',
      'isOther',
      'otherInfo',
      'custName',
      'phone',
      'fee',
      'mobileOperator',
      'expiredDate',
      'remindDate',
      'currentUserid',
      'token',
    ])
  })

  it('edits a reservation from a tap on its row', async () => {
    t = await openTab()
    const first = stored(t)[0]
    await shown(t, 'ReservationListPage').locator('.reservations__item').first().click()
    const form = shown(t, 'ModifyReservationPage')
    await form.waitFor()
    await expect(form.locator('.orv-titlebar__title').textContent()).resolves.toBe('编辑预约信息')
    const name = form.locator('input[name="custName"]')
    // The form opens with the stored name, read here before it is overwritten.
    await expect(name.inputValue()).resolves.toBe(first.custName)
    await name.fill('改过的名字')
    await form.getByRole('button', { name: '提交' }).click()
    await t.page.getByText('修改成功！').waitFor()
    await shown(t, 'ReservationListPage').getByText('客户名称：改过的名字').waitFor()
    // Looked up by its id, since the name is what changed: the edit has to alter the existing
    // record.
    expect(
      t.server.data.reservations.reservations.find((r) => r.rvId === first.rvId),
    ).toMatchObject({ custName: '改过的名字', phone: first.phone })
  })

  it('deletes a reservation with the chosen reason', async () => {
    t = await openTab()
    const first = stored(t)[0]
    const list = shown(t, 'ReservationListPage')
    // The button waits off screen beside its row, so the click is dispatched to it directly
    // instead of sliding the row open.
    await list
      .locator('.reservations__row')
      .first()
      .getByRole('button', { name: '删除' })
      .dispatchEvent('click')
    const dialog = t.page.locator('.orv-alert')
    await dialog.getByText('请选择删除原因').waitFor()
    // Texts and order are both fixed. The second reason is chosen below, and the store then holds
    // "2" in `delMs`.
    await expect(dialog.locator('.van-radio').allInnerTexts()).resolves.toEqual([
      '联系不上客户',
      '客户拒绝安装泰沃宽带',
      '客户不选择泰沃宽带',
    ])
    await dialog.getByText('客户拒绝安装泰沃宽带').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await t.page.getByText('删除成功!').waitFor()
    // Polled, because the old row may still be on screen for a moment after the message, until the
    // list has been loaded again.
    await expect.poll(() => list.getByText(`客户名称：${first.custName}`).count()).toBe(0)
    expect(t.server.data.reservations.reservations.find((r) => r.rvId === first.rvId)?.delMs).toBe(
      '2',
    )
    // The last list request is the reload after the delete. Cutting the token off the end leaves
    // "userid=1" alone, so the reload carries no other field; this relies on the token coming last
    // in the body.
    const reload = t.server.requests.filter((r) => r.path.endsWith('listreservation.do')).at(-1)
    expect(reload?.body.replace(/&token=.*$/, '')).toBe('userid=1')
  })

  it('shows "删除中..." while a delete is held back and sends nothing for a second "删除"; a delete without a connection says "请求失败"', async () => {
    t = await openTab()
    const [first, second] = stored(t)
    const list = shown(t, 'ReservationListPage')
    const dialog = t.page.locator('.orv-alert')
    // The first row is looked up anew at each call, so after the first delete has gone through the
    // same function acts on the second reservation.
    const deleteFirstRow = async () => {
      await list
        .locator('.reservations__row')
        .first()
        .getByRole('button', { name: '删除' })
        .dispatchEvent('click')
    }
    // The promise runs its callback at once, so `release` is set before the delete is sent; the
    // assertion mark tells TypeScript so.
    let release!: () => void
    // The outcomes apply in turn: the first delete waits until `release` is called, the second is
    // broken off as if the connection were lost.
    await t.choose(
      'reserveaction/logicDelete.do',
      { until: new Promise<void>((resolve) => (release = resolve)) },
      { abort: true },
    )
    await deleteFirstRow()
    // No reason is picked here; confirming the dialog as it opens is enough to send the delete.
    await dialog.getByRole('button', { name: '确认' }).click()
    const loading = t.page.locator('.van-toast--loading')
    await loading.getByText('删除中...', { exact: true }).waitFor()
    // This second attempt has to come before `release`, while the first delete is still under way.
    await deleteFirstRow()
    release()
    await t.page.getByText('删除成功!', { exact: true }).waitFor()
    await loading.waitFor({ state: 'hidden' })
    await expect.poll(() => list.getByText(`客户名称：${first.custName}`).count()).toBe(0)
    // The second tap asked for no reason and sent nothing.
    await expect(dialog.count()).resolves.toBe(0)
    // A function, because the log grows during the test and is counted again after the second
    // delete.
    const deletes = () => t!.server.requests.filter((r) => r.path.endsWith('logicDelete.do'))
    expect(deletes()).toHaveLength(1)

    await deleteFirstRow()
    await dialog.getByRole('button', { name: '确认' }).click()
    await t.page.locator('.van-toast').getByText('请求失败', { exact: true }).waitFor()
    // A failed delete must leave its row in the list.
    await expect(list.getByText(`客户名称：${second.custName}`).count()).resolves.toBe(1)
    // Still one: the aborted request did not reach the server, so its log holds the first delete
    // alone.
    expect(deletes()).toHaveLength(1)
  })

  it('deleting the last reservation opens a new tab shell without the reminder dot; back in the first one the dot has gone too', async () => {
    const data = sampleData()
    const store = data.reservations
    // Reservations of other users stay, and user 1 keeps just number 5001, so a single delete
    // empties this user's list.
    store.reservations = store.reservations.filter((r) => r.userId !== 1 || r.rvId === 5001)
    t = await openTab(data)
    // The dot shows while a reservation is left; this starting state gives the later zero its
    // meaning.
    await expect(t.page.locator('.van-badge--dot:visible').count()).resolves.toBe(1)
    const list = shown(t, 'ReservationListPage')
    await list.getByRole('button', { name: '删除' }).dispatchEvent('click')
    await t.page.locator('.orv-alert').getByRole('button', { name: '确认' }).click()
    await t.page.getByText('删除成功!').waitFor()
    // the new shell stands above the emptied list and opens on "首页"
    await shown(t, 'SchedulePage').waitFor()
    // Counts hidden shells too: the first remains in the document beneath the new one.
    await expect(t.page.locator('[data-page="TabsPage"]').count()).resolves.toBe(2)
    await expect(t.page.locator('.van-badge--dot:visible').count()).resolves.toBe(0)

    // the back key pops the second shell: the first shows its emptied list, without the dot
    await t.page.goBack()
    // The second shell in document order is the one on top. Waiting until it is removed keeps the
    // checks below from reading it while it leaves.
    await t.page.locator('[data-page="TabsPage"]').nth(1).waitFor({ state: 'detached' })
    await shown(t, 'ReservationListPage').waitFor()
    // The first shell was built while the dot was showing, so this zero proves that the delete
    // updated it as well.
    await expect(t.page.locator('.van-badge--dot:visible').count()).resolves.toBe(0)
  })
})
