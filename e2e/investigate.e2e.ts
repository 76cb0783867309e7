// The questionnaire tab in a phone-sized Chromium against the stand-in
// server: a survey, one of its types, and a questionnaire filled in with a
// customer and sent, which the stand-in keeps.
import { afterEach, describe, expect, it } from 'vitest'
import { shown, startE2E, type E2E } from './support/harness'

let t: E2E | undefined

// The optional call covers a test that failed before it had a harness to assign. Clearing the
// variable keeps the next such failure from closing an already closed harness a second time.
afterEach(async () => {
  await t?.close()
  t = undefined
})

/**
 * Walks from sign-in through the tab, one survey and one of its types to the open sheet. It waits
 * for the first option before returning, because some checks made straight afterwards, such as
 * isVisible on the tab bar, answer at once and would otherwise look at a page still opening.
 */
async function openQuestionnaire(): Promise<E2E> {
  const e2e = await startE2E()
  await e2e.signIn()
  await e2e.page.locator('.van-tabbar').getByText('调研', { exact: true }).click()
  const list = shown(e2e, 'InvestigatePage')
  await list.getByText('2026年夏季家庭宽带满意度调研').click()
  const types = shown(e2e, 'InvestigateTypePage')
  await types.getByRole('button', { name: '家庭用户' }).click()
  await shown(e2e, 'InvestigateContentPage').locator('.investOption').first().waitFor()
  return e2e
}

describe('the questionnaire tab', () => {
  it('lists the surveys with their five lines and states', async () => {
    t = await startE2E()
    await t.signIn()
    await t.page.locator('.van-tabbar').getByText('调研', { exact: true }).click()
    const list = shown(t, 'InvestigatePage')
    const rows = list.locator('.surveys__row')
    // Reading all texts or evaluating over all matches does not wait for elements: without this
    // wait both could run on an empty list.
    await rows.first().waitFor()
    await expect(list.locator('.orv-titlebar__title').textContent()).resolves.toBe('调研')
    await expect(rows.first().locator('.surveys__line').allInnerTexts()).resolves.toEqual([
      '调研名称 : 2026年夏季家庭宽带满意度调研',
      '发布人 : 林晓岚',
      '发布日期 : 2026-01-01',
      '结束日期 : 2026-01-28',
      '调研状态 : 已发布',
    ])
    // Index 4 is the fifth line of a row, its state. A row with fewer lines yields undefined and
    // so fails the comparison below.
    const states = await rows.evaluateAll((els) =>
      els.map((el) => el.querySelectorAll('.surveys__line')[4]?.textContent?.trim()),
    )
    // Only the first seven rows are compared, so rows after them may change freely, while a list
    // shorter than seven fails.
    expect(states.slice(0, 7)).toEqual([
      '调研状态 : 已发布',
      '调研状态 : 已发布',
      '调研状态 : 已发布',
      '调研状态 : 已结束',
      '调研状态 : 已结束',
      '调研状态 : 未发布',
      '调研状态 : 未发布',
    ])
  })

  it('sends a filled questionnaire, which the stand-in keeps', async () => {
    t = await openQuestionnaire()
    const sheet = shown(t, 'InvestigateContentPage')
    await expect(sheet.locator('.orv-titlebar__title').textContent()).resolves.toBe('调研内容')
    await expect(t.page.locator('.van-tabbar').isVisible()).resolves.toBe(false)
    for (const label of ['客户*', '联系电话*', '社区名称*', '住址', '楼', '单元', '备注']) {
      // The asterisk is escaped because it would otherwise be a quantifier: "客户*" has to become
      // ^客户\*$ to match the literal mark. The anchors make the whole label count, so "楼" cannot be
      // met by a longer label that contains it.
      await sheet
        .locator('.van-field__label', { hasText: new RegExp(`^${label.replace('*', '\\*')}$`) })
        .waitFor()
    }
    await expect(sheet.locator('.questionnaire__title').first().textContent()).resolves.toBe(
      '1. 您家目前使用哪家运营商的宽带？',
    )
    // Sent while every field is still empty, so the message about the customer's name has to come
    // from this tap.
    await sheet.getByRole('button', { name: '确定' }).click()
    await t.page.getByText('请输入客户名称!').waitFor()

    // The double quote in the name checks that such a character reaches the server unchanged;
    // khname is compared with the same text below.
    await sheet.locator('input[name="username"]').fill('周"老师')
    await sheet.locator('input[name="usertel"]').fill('13512345678')
    await sheet.locator('input[name="comname"]').fill('澜江花园')
    await sheet.locator('input[name="khl"]').fill('3栋')
    // a tap on an option's text ticks its radio; a second radio of the question clears the first
    await sheet.getByText('泰沃', { exact: true }).click()
    await sheet.getByText('其他（请注明）').click()
    await sheet.locator('.radioInputOption input[placeholder="input"]').fill('本地小运营商')
    await sheet.getByText('看视频').click()
    await sheet.locator('.inputOption input[placeholder="input"]').fill('120')
    await expect(
      sheet.locator('.investOption input[type="radio"]').first().isChecked(),
    ).resolves.toBe(false)

    // The answers are read directly from the server's memory, which waits for nothing, so the
    // success message must have appeared first.
    await sheet.getByRole('button', { name: '确定' }).click()
    await t.page.getByText('提交成功！').waitFor()
    const [answer] = t.server.data.surveys.answers
    // Only the four filled fields are expected: the address, unit and remark left blank must not
    // arrive as empty strings.
    expect(answer.customer).toEqual({
      khname: '周"老师',
      khdh: '13512345678',
      khsq: '澜江花园',
      khl: '3栋',
    })
    const survey = t.server.data.surveys.surveys[0]
    // Flattening keeps question order, then option order. The answer must hold one entry per
    // option in that same order, ticked or not, and the id check below proves it.
    const options = survey.types[0].questions.flatMap((q) => q.options)
    expect(answer.typeId).toBe(survey.types[0].dylxid)
    expect(answer.canswer.map((a) => a.lxtmxxid)).toEqual(options.map((o) => String(o.lxtmmxxid)))
    // Finds an entry by its option's position, which is valid only because the ids were just shown
    // to line up. With a repeated name the first option wins; an unknown name gives index -1 and
    // so undefined.
    const byName = (name: string) => answer.canswer[options.findIndex((o) => o.xxname === name)]
    // The exact comparison also shows that a cleared plain radio sends 0 and carries no khvalt.
    // The looser matches below look only at the keys they name.
    expect(byName('泰沃')).toEqual({ lxtmxxid: expect.any(String), khvalb: 0 })
    expect(byName('其他（请注明）')).toMatchObject({ khvalb: 1, khvalt: '本地小运营商' })
    expect(byName('看视频')).toMatchObject({ khvalb: 1 })
    // Nothing was ticked for this option: typing 120 is enough to send it as chosen, with the
    // number as text.
    expect(byName('金额（元）')).toMatchObject({ khvalb: 1, khvalt: '120' })
    expect(byName('到期日期')).toMatchObject({ khvalb: 0, khvalt: '' })

    // sent again, the stand-in refuses it with its own reason
    await sheet.getByRole('button', { name: '确定' }).click()
    await t.page.getByText('该客户已填写过此问卷').waitFor()
  })

  it('sends the dates and texts of the choice kinds as picked and typed', async () => {
    t = await openQuestionnaire()
    const sheet = shown(t, 'InvestigateContentPage')
    // A string here matches any part of the cell's text, so "其他" also finds "其他（请注明）"; uses of
    // that name must filter the longer one out.
    const cell = (text: string) => sheet.locator('.investOption', { hasText: text })
    /** Picks a date in the cell's date box; "删除" first, which only closes the picker. */
    const pickDate = async (text: string, year: string, month: string, day: string) => {
      // The locator is looked up afresh at each use, so it serves both openings, and :visible
      // limits it to the popup now on screen.
      const picker = t!.page.locator('.van-popup:visible .van-picker')
      await cell(text).locator('.date-field .van-field').click()
      await picker.getByRole('button', { name: '删除' }).click()
      await picker.waitFor({ state: 'hidden' })
      await cell(text).locator('.date-field .van-field').click()
      // Columns 0, 1 and 2 take year, month and day. Values must be written as drawn, "03" and not
      // "3", since the pattern matches the whole item. The click is dispatched to the element
      // itself, so an item scrolled out of the column's view can still be chosen.
      for (const [index, value] of [year, month, day].entries()) {
        await picker
          .locator('.van-picker-column')
          .nth(index)
          .locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) })
          .dispatchEvent('click')
      }
      await picker.getByRole('button', { name: '完成' }).click()
      await picker.waitFor({ state: 'hidden' })
    }
    await sheet.locator('input[name="username"]').fill('许婉清')
    await sheet.locator('input[name="usertel"]').fill('19912345678')
    await sheet.locator('input[name="comname"]').fill('澜江花园')
    await pickDate('到期日期', '2027', '03', '15')
    await expect(cell('到期日期').locator('input').inputValue()).resolves.toBe('2027-03-15')
    // kind 6 ticked with its text; kind 7 ticked and dated; of kind 8 one dated but not ticked
    await cell('其他').filter({ hasNotText: '请注明' }).locator('input[type="checkbox"]').check()
    await cell('其他')
      .filter({ hasNotText: '请注明' })
      .locator('input[placeholder="input"]')
      .fill('直播')
    await cell('考虑，预计更换时间').locator('input[type="radio"]').check()
    await pickDate('考虑，预计更换时间', '2027', '06', '01')
    await pickDate('工作日', '2027', '01', '09')
    await cell('周末').locator('input[type="checkbox"]').check()
    await sheet.getByRole('button', { name: '确定' }).click()
    await t.page.getByText('提交成功！').waitFor()

    const [answer] = t.server.data.surveys.answers
    const options = t.server.data.surveys.surveys[0].types[0].questions.flatMap((q) => q.options)
    const byName = (name: string) => answer.canswer[options.findIndex((o) => o.xxname === name)]
    // A date alone counts as an answer for "到期日期", but "工作日", dated and not ticked, sends 0 and
    // loses its date. "周末", ticked and not dated, sends 1 with an empty text.
    expect(
      ['其他', '到期日期', '考虑，预计更换时间', '工作日', '周末'].map((name) => byName(name)),
    ).toEqual([
      { lxtmxxid: expect.any(String), khvalb: 1, khvalt: '直播' },
      { lxtmxxid: expect.any(String), khvalb: 1, khvalt: '2027-03-15' },
      { lxtmxxid: expect.any(String), khvalb: 1, khvalt: '2027-06-01' },
      { lxtmxxid: expect.any(String), khvalb: 0, khvalt: '' },
      { lxtmxxid: expect.any(String), khvalb: 1, khvalt: '' },
    ])
  })

  it('a tap anywhere on a date box opens its picker and leaves the option’s box as it was', async () => {
    t = await openQuestionnaire()
    const sheet = shown(t, 'InvestigateContentPage')
    const picker = t.page.locator('.van-popup:visible .van-picker')
    for (const name of ['考虑，预计更换时间', '工作日']) {
      const cell = sheet.locator('.investOption', { hasText: name })
      // Both ends of the box are tried, the icon and the input. Confirming the picker must not
      // tick the option either, so the box is checked after "完成" and not merely after the tap.
      for (const part of ['.van-cell__right-icon', 'input']) {
        // A finger on the read-only input: the row under it takes the tap.
        await cell.locator(`.date-field ${part}`).tap({ force: part === 'input' })
        await picker.getByRole('button', { name: '完成' }).click()
        await picker.waitFor({ state: 'hidden' })
        await expect(
          cell.locator('input[type="radio"], input[type="checkbox"]').isChecked(),
        ).resolves.toBe(false)
      }
    }
  })

  it('"返回" goes back up to the survey list and brings the tab bar back', async () => {
    t = await openQuestionnaire()
    // The sheet is left by its "取消" button, which leads to the types; "返回" there leads on to the
    // surveys.
    await shown(t, 'InvestigateContentPage').getByRole('button', { name: '取消' }).click()
    await shown(t, 'InvestigateTypePage').getByRole('button', { name: '返回' }).click()
    await shown(t, 'InvestigatePage').waitFor()
    await t.page.locator('.van-tabbar').waitFor()
    // A single request over the whole visit shows that coming back reuses the list already loaded.
    const lists = t.server.requests.filter((r) => r.path.endsWith('surveyaction/list.do'))
    expect(lists).toHaveLength(1)
  })
})
