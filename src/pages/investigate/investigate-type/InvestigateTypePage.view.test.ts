// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../../testing/test-app'
import { fakeServer, rowsReply } from '../../../testing/fake-server'
import { drawPage, type PageView } from '../../../testing/page-view'
import { Page } from '../../../ui/page'
import type { InvestigateTypePage } from './InvestigateTypePage'

/**
 * An empty page that only takes the place under the type page on the stack.
 */
class ListBelow extends Page {}

/**
 * Draws the page over three rows, the middle one without an id, and settles so the rows have
 * arrived before a case reads them.
 */
async function typesView(): Promise<PageView<InvestigateTypePage>> {
  const t = createTestApp()
  fakeServer(t).queue(
    '/surveyaction/surveytype.do',
    rowsReply(
      [
        { dylxid: 3101, lxname: '家庭用户' },
        { lxname: '没有编号' },
        { dylxid: 3103, lxname: '商铺用户' },
      ],
      'result',
    ),
  )
  await t.app.push(ListBelow)
  const view = await drawPage(
    t,
    await open<InvestigateTypePage>(t.app, 'InvestigateTypePage', { speakerId: 301 }),
  )
  await view.settle()
  return view
}

describe('what the survey types show', () => {
  // Each case holds a name, a reader and the expected value. Readers may be async, as the result
  // is awaited, and each gets a freshly drawn view. A row without a button reads as false, not as
  // an empty text.
  it.each<[string, (view: PageView<InvestigateTypePage>) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '调研类型'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'a button per type with an id; an empty row for one without',
      (v) =>
        v.wrapper
          .findAll('.survey-types__row')
          .map((row) => row.find('.van-button').exists() && row.text()),
      ['家庭用户', false, '商铺用户'],
    ],
    [
      'a tap opens the questionnaire of the type',
      async (v) => {
        // The row without an id has no button, so index 1 is the button of the third row and opens
        // typeid 3103.
        await v.wrapper.findAll('.van-button')[1].trigger('click')
        await v.settle()
        return [v.page.nav.top?.constructor.name, v.page.nav.top?.navParams.data]
      },
      ['InvestigateContentPage', { typeid: 3103 }],
    ],
  ])('%s', async (_case, read, expected) => {
    expect(await read(await typesView())).toEqual(expected)
  })
})
