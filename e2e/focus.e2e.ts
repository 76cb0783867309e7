// The keyboard focus in a phone-sized Chromium: a dialog, action sheet,
// picker, modal page or popover keeps it while it is open (Tab and
// Shift+Tab go round its own controls, never the page below), and the
// control that opened it has it again once it closes.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { shown, startE2E, type E2E } from './support/harness'
import { hasFocus, pressTabs } from './support/focus'
import { openByName } from './support/open-page'

let t: E2E | undefined

afterEach(async () => {
  await t?.close()
  t = undefined
})

/** A layer that a control opens, and how a person closes it. */
interface Layer {
  name: string
  /** Opens the layer; yields the control that opened it. */
  open(e2e: E2E): Promise<Locator>
  layer(e2e: E2E): Locator
  /** The controls inside, which the focus must reach going round; the first shows once it is open. */
  controls: string[]
  /** The layer's button that closes it; a tap beside it without one. */
  closer?: string
}

/** Signs in, shows the tab `tab` and taps `controls` in turn; yields the last, the opener. */
async function tapOn(e2e: E2E, tab: string, controls: Locator[]): Promise<Locator> {
  await e2e.signIn()
  await e2e.page.locator('.van-tabbar').getByText(tab, { exact: true }).click()
  for (const control of controls) await control.click()
  return controls[controls.length - 1]
}

/** Focuses "登陆" on the sign-in page, then opens the page `name` over the app as `how`. */
async function openOverSignIn(e2e: E2E, name: string, how: 'modal' | 'popover'): Promise<Locator> {
  await e2e.openApp()
  const opener = e2e.page.getByRole('button', { name: '登陆' })
  await opener.focus()
  await openByName(e2e.page, name, how === 'modal' ? [] : undefined, how)
  return opener
}

const LAYERS: Layer[] = [
  {
    name: "the filter form's choice dialog",
    open: (e2e) =>
      tapOn(e2e, '首页', [
        shown(e2e, 'SchedulePage').getByText('社区', { exact: true }),
        shown(e2e, 'CommunityListPage').getByRole('button', { name: '菜单' }),
        shown(e2e, 'CommunityListPage').getByText('筛选', { exact: true }),
        shown(e2e, 'CommunityOptionPage').getByRole('button', { name: '区县' }),
      ]),
    layer: (e2e) => e2e.page.getByRole('dialog', { name: '区县' }),
    controls: ['澜江区', '岫山区', '青湾区', '松台区', '临波区', '云渡区', '取消', '确认'],
    closer: '取消',
  },
  {
    name: 'the sign-out alert',
    open: (e2e) =>
      tapOn(e2e, '我的', [shown(e2e, 'AboutPage').getByRole('button', { name: '退出' })]),
    layer: (e2e) => e2e.page.locator('.orv-alert'),
    controls: ['取消', '确定'],
    closer: '取消',
  },
  {
    name: "the field report's photo sheet",
    open: (e2e) =>
      tapOn(e2e, '发现', [
        shown(e2e, 'DiscoverPage').getByRole('button', { name: '添加社区图片' }),
      ]),
    layer: (e2e) => e2e.page.locator('.van-action-sheet:visible'),
    controls: ['拍照', '从手机相册选择', '取消'],
    closer: '取消',
  },
  {
    name: "the reservation form's date picker",
    open: (e2e) =>
      tapOn(e2e, '预约', [
        shown(e2e, 'ReservationListPage').getByRole('button', { name: '添加预约' }),
        shown(e2e, 'ReservationPage').getByRole('button', { name: '到期日期*' }),
      ]),
    layer: (e2e) =>
      e2e.page.locator('.van-popup:visible', { has: e2e.page.locator('.van-picker') }),
    controls: ['删除', '完成'],
    closer: '删除',
  },
  {
    name: 'a modal page',
    open: (e2e) => openOverSignIn(e2e, 'ScheduleFilter', 'modal'),
    layer: (e2e) => e2e.page.locator('.orv-modal'),
    controls: ['Cancel', 'Done', 'Community', 'Reset All Filters'],
    closer: 'Done',
  },
  {
    name: 'a popover',
    open: (e2e) => openOverSignIn(e2e, 'PopoverPage', 'popover'),
    layer: (e2e) => e2e.page.locator('.orv-popover'),
    controls: ['Support'],
  },
]

describe('a layer over the screen keeps the keyboard focus', () => {
  for (const { name, open, layer: find, controls, closer } of LAYERS) {
    it(`${name}: Tab and Shift+Tab go round its controls, and its opener has the focus after it`, async () => {
      t = await startE2E()
      const opener = await open(t)
      const layer = find(t)
      await layer.getByText(controls[0], { exact: true }).first().waitFor()
      for (const key of ['Tab', 'Shift+Tab'] as const) {
        const seen = await pressTabs(t.page, layer, key, 25)
        expect(seen.filter((focused) => !focused.inside)).toEqual([])
        const names = seen.map((focused) => focused.name)
        for (const control of controls) expect(names).toContain(control)
      }
      if (closer) await layer.getByRole('button', { name: closer }).click()
      else await t.page.mouse.click(20, 600)
      await layer.waitFor({ state: 'hidden' })
      await expect(hasFocus(opener)).resolves.toBe(true)
    })
  }
})
