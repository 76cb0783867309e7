// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { settle } from '../../testing/test-app'
import { drawRecordList } from '../../testing/record-list-view'
import type { PolicyInfoPage } from './PolicyInfoPage'

/**
 * The second title carries markup that must appear as plain characters in its row.
 */
const ROWS = [
  { zcId: 7, zcTm: '千兆新装', zcFbRq: '2026-06-10', zcFbBm: '市场部' },
  { zcId: 8, zcTm: '<b>提速</b>', zcFbRq: '2026-05-02', zcFbBm: '政企部' },
]

/**
 * Draws the list with these two rows as its reply. The iOS name is added in the set-up callback
 * because the page reads the platform while loading.
 */
const listView = (ios = false) =>
  drawRecordList<PolicyInfoPage>('PolicyInfoPage', ROWS, (t) => {
    if (ios) t.platform.names.add('ios')
  })

type View = Awaited<ReturnType<typeof listView>>

describe('what the policy list shows', () => {
  // A look may click and wait before it reads. Each case gets its own list, since some open the
  // menu or leave the page.
  it.each<[string, (view: View) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '政策信息'],
    ['its own back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'each row’s three lines, server text as text',
      (v) =>
        v.wrapper
          .findAll('.policy-row')
          .map((row) => row.findAll('h3, p').map((line) => line.text())),
      [
        ['政策标题：千兆新装', '发布日期：2026-06-10', '发布部门：市场部'],
        ['政策标题：<b>提速</b>', '发布日期：2026-05-02', '发布部门：政企部'],
      ],
    ],
    ['the menu closed at first', (v) => v.shown('.corner-menu'), false],
    [
      'the "more" button opens the menu below the bar, 50 px from the top',
      async (v) => {
        await v.at('[aria-label=更多]').trigger('click')
        // The test DOM does no layout, so the menu's place is read from its inline style and not
        // measured.
        return [
          v.shown('.corner-menu'),
          (v.at('.corner-menu').element as HTMLElement).style.top,
          v.texts('.corner-menu__entry'),
        ]
      },
      [true, '50px', ['新建政策', '筛选']],
    ],
    [
      '"筛选" opens the filter form and closes the menu',
      async (v) => {
        // The menu is opened through the page here, as the button has its own case; the entry can
        // be clicked only once the view has been redrawn.
        v.page.changeShow()
        await v.settle()
        await v.at('.corner-menu__entry--parted span').trigger('click')
        await v.settle()
        return [v.t.app.top?.constructor.name, v.page.isShow]
      },
      ['PolicyInfoOptionPage', false],
    ],
    [
      'a row opens its detail',
      async (v) => {
        // Index 1 is the second row; the click goes to the row's face, the part that answers a
        // tap.
        await v.wrapper.findAll('.policy-row .record-row__face')[1].trigger('click')
        await v.settle()
        return v.t.app.top?.constructor.name
      },
      'PolicyInfoDetailPage',
    ],
  ])('%s', async (_what, look, expected) => {
    expect(await look(await listView())).toEqual(expected)
  })

  it('places the menu 68 px from the top on iOS', async () => {
    const v = await listView(true)
    v.page.changeShow()
    await settle()
    await v.settle()
    // The same menu stands at 50px without the iOS name, so the 18 px come from the platform
    // alone.
    expect((v.at('.corner-menu').element as HTMLElement).style.top).toBe('68px')
  })
})
