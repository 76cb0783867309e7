// Every control in reach of a thumb, in a phone-sized Chromium: a tap
// 20 px left, right, above or below a control's centre still reaches that
// control and no neighbour, and every control on the pages below takes a
// tap anywhere within 44 × 44 px round its centre, by its own box or by the
// invisible reach round it.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { shown, startE2E, type E2E } from './support/harness'
import { hasFocus } from './support/focus'
import { missedTaps, shortReach } from './support/reach'

/**
 * Shared with the hook below, which closes whatever environment the last test started.
 */
let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/** A real tap with a finger `dx`, `dy` px off the centre of `control`. */
async function tapBeside(control: Locator, dx: number, dy: number): Promise<void> {
  // The box is null for a control that is not visible. Its coordinates count from the viewport's
  // corner, as those of the touchscreen do, so they can be added up directly: a box at x 100 and
  // 40 wide, with `dx` 20, is tapped at 140.
  const box = await control.boundingBox()
  if (!box) throw new Error('the control is not on screen')
  await control.page().touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy)
}

describe('a tap 20 px beside a control reaches it', () => {
  it('on the sign-in page', async () => {
    t = await startE2E()
    await t.openApp()
    const login = shown(t, 'LoginPage')
    const remember = login.getByRole('checkbox', { name: '记住密码' })
    // The keys name the controls in the result, and an empty list means that no tap missed.
    await expect(
      missedTaps({
        手机号码: login.getByPlaceholder('手机号码'),
        登陆密码: login.getByPlaceholder('登陆密码'),
        记住密码: remember,
        登陆: login.getByRole('button', { name: '登陆' }),
      }),
    ).resolves.toEqual([])
    // The box's handler runs for a finger below its line.
    await tapBeside(remember, 0, 20)
    await expect(remember.getAttribute('aria-checked')).resolves.toBe('false')
  })

  it("on the clear buttons of the sign-in page's fields: a tap empties the field, which keeps the keyboard", async () => {
    t = await startE2E()
    await t.openApp()
    const login = shown(t, 'LoginPage')
    for (const placeholder of ['手机号码', '登陆密码']) {
      const field = login.getByPlaceholder(placeholder)
      // The clear button exists while its field holds text, so the field is filled before the
      // button is measured. The locator names no field: it finds the second button because the
      // first field has been emptied, and its button removed, by the end of the first round.
      await field.fill('13912345678')
      const clear = login.locator('.login__clear')
      await expect(missedTaps({ [`clear ${placeholder}`]: clear })).resolves.toEqual([])
      // Measured over the whole page while the clear button is showing, since its reach must not
      // cut into that of its neighbours.
      await expect(shortReach(t.page)).resolves.toEqual([])
      // A finger below the icon, at the edge of the field's row.
      await tapBeside(clear, 0, 20)
      await expect(field.inputValue()).resolves.toBe('')
      // Focus staying in the field is what keeps the phone's keyboard open after the tap.
      await expect(hasFocus(field)).resolves.toBe(true)
      await expect(clear.count()).resolves.toBe(0)
    }
  })

  it('on the home screen', async () => {
    t = await startE2E()
    await t.signIn()
    const home = shown(t, 'SchedulePage')
    const tabs = t.page.locator('.van-tabbar')
    // Eleven controls go in together: six on the page itself and the five tabs, which are spread
    // in from the bar under their own names.
    await expect(
      missedTaps({
        'the search box': home.locator('#comSearchIndex'),
        搜索: home.getByRole('button', { name: '搜索' }),
        地图: home.getByRole('button', { name: '地图' }),
        社区: home.getByRole('button', { name: '社区' }),
        新建: home.getByRole('img', { name: '新建' }),
        存量: home.getByRole('img', { name: '存量' }),
        ...Object.fromEntries(
          ['首页', '调研', '发现', '预约', '我的'].map((tab) => [
            tab,
            tabs.getByRole('tab', { name: tab }),
          ]),
        ),
      }),
    ).resolves.toEqual([])
    // A finger above the search button, on the carousel's edge, searches.
    await home.locator('#comSearchIndex').fill('桃源')
    await tapBeside(home.getByRole('button', { name: '搜索' }), 0, -20)
    await shown(t, 'CommunityListPage').waitFor()
    // The text typed on the home screen arrives in the list's own search box, so the tap ran the
    // search and did not merely open the page.
    await expect(
      shown(t, 'CommunityListPage').locator('#comSearchInput').inputValue(),
    ).resolves.toBe('桃源')
  })

  // Each entry holds the tile's text, the page it opens, the controls of the title bar and the
  // entries of the menu. The button that opens the menu must come last among the bar's controls,
  // because the test taps the last one, and "返回" must be among them.
  const LISTS = [
    ['社区', 'CommunityListPage', ['返回', 'the search box', '搜索', '菜单'], ['添加', '筛选']],
    ['小微企业', 'SmallCompanyPage', ['返回', '更多'], ['新建', '筛选']],
  ] as const
  for (const [tile, name, bar, entries] of LISTS) {
    it(`on the title bar and menu of the list "${tile}"`, async () => {
      t = await startE2E()
      await t.signIn()
      await shown(t, 'SchedulePage').getByText(tile, { exact: true }).click()
      const list = shown(t, name)
      // The search box is an input without a button role, so its label is handled apart. Exact
      // names keep a short label from matching a longer one that contains it.
      const control = (label: string): Locator =>
        label === 'the search box'
          ? list.locator('#comSearchInput')
          : list.getByRole('button', { name: label, exact: true })
      const controls = (labels: readonly string[]) =>
        Object.fromEntries(labels.map((label) => [label, control(label)]))
      // Measured twice, first with the bar alone and then with the menu open, when the entries lie
      // close beneath the bar.
      await expect(missedTaps(controls(bar))).resolves.toEqual([])
      // The menu opens just below the bar: no reach of one overlaps the other.
      await control(bar[bar.length - 1]).click()
      await expect(missedTaps(controls([...bar, ...entries]))).resolves.toEqual([])
      // "返回" answers a finger below it, at the bar's lower edge.
      await tapBeside(control('返回'), 0, 20)
      await shown(t, 'SchedulePage').waitFor()
    })
  }
})

describe('every control reaches 44 × 44 px round its centre', () => {
  it('on the pages of each area', async () => {
    t = await startE2E()
    // A constant, because TypeScript does not carry the narrowing of the outer variable into the
    // closures below.
    const e2e = t
    const page = e2e.page
    const tabs = page.locator('.van-tabbar')
    // Results are gathered per page and compared once at the end, so a single run names every page
    // that falls short instead of stopping at the first.
    const short: Record<string, string[]> = {}
    const measure = async (name: string): Promise<void> => {
      short[name] = await shortReach(page)
    }
    // The back key, until the home screen is in front again.
    const home = async (): Promise<void> => {
      const schedule = shown(e2e, 'SchedulePage')
      // Goes back as many steps as the current page is deep, so the caller need not know the
      // depth. The pause lets one step take effect before the next look; without it a second step
      // could leave the home screen again.
      while (!(await schedule.count())) {
        await page.goBack()
        await page.waitForTimeout(300)
      }
    }

    await e2e.openApp()
    await measure('sign-in')
    await e2e.signIn()
    await measure('home')

    await shown(e2e, 'SchedulePage').getByText('社区', { exact: true }).click()
    const list = shown(e2e, 'CommunityListPage')
    // Waits for a row with its coverage text, such as "覆盖 : 已覆盖", so that the list is measured
    // with its rows in place.
    await list
      .getByText(/覆盖 : (已|未)覆盖/)
      .first()
      .waitFor()
    await list.getByRole('button', { name: '菜单' }).click()
    await measure('community list with its menu')
    await list.getByText('筛选', { exact: true }).click()
    const form = shown(e2e, 'CommunityOptionPage')
    await form.getByText('筛选社区信息').waitFor()
    await measure('filter form')
    await form.getByRole('button', { name: '区县' }).click()
    const dialog = page.getByRole('dialog', { name: '区县' })
    await dialog.getByText('云渡区').waitFor()
    await measure('choice dialog')
    await dialog.getByRole('button', { name: '取消' }).click()
    // The dialog has to be gone before going back, so that the steps start from the form and not
    // from an open layer.
    await dialog.waitFor({ state: 'hidden' })
    await home()

    for (const [tile, name] of [
      ['拔寨行动', 'BzActionPage'],
      ['分公司风采', 'CompanyMienPage'],
      ['地图', 'DetailMapPage'],
    ] as const) {
      await shown(e2e, 'SchedulePage').getByText(tile, { exact: true }).click()
      await shown(e2e, name).locator('.orv-titlebar__title').waitFor()
      // The title shows before the rest of these three pages need be ready; the fixed pause gives
      // their content time to settle.
      await page.waitForTimeout(500)
      await measure(tile)
      await home()
    }

    await tabs.getByText('预约', { exact: true }).click()
    const reservations = shown(e2e, 'ReservationListPage')
    await reservations.locator('.reservations__item').first().waitFor()
    // The row's buttons lie beyond the screen's edge until the row is slid aside, where a real tap
    // cannot land. The dispatched event reaches the button without the gesture.
    await reservations
      .locator('.reservations__row')
      .first()
      .getByRole('button', { name: '删除' })
      .dispatchEvent('click')
    const reasons = page.locator('.orv-alert')
    await reasons.getByText('请选择删除原因').waitFor()
    await measure('delete reasons')
    // Cancelling keeps the reservation, and the wait after it uncovers the add button that is
    // tapped next.
    await reasons.getByRole('button', { name: '取消' }).click()
    await reasons.waitFor({ state: 'hidden' })
    await reservations.getByRole('button', { name: '添加预约' }).click()
    await shown(e2e, 'ReservationPage').getByText('注：有*标识的为必填项').waitFor()
    await measure('reservation form')

    // The expected object takes its keys from the measured one and pairs each with an empty list,
    // so a difference shows the page's name together with its controls.
    expect(short).toEqual(Object.fromEntries(Object.keys(short).map((name) => [name, []])))
  })
})
