// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage } from '../../testing/page-view'
import { readAs, rows } from '../../providers/api/shapes'
import { merchantRow } from '../../providers/api/merchants'
import { Page } from '../../ui/page'
import type { SmallCompanyDetailPage } from './SmallCompanyDetailPage'

class MerchantList extends Page {}

/**
 * The markup in `qyMc` shows whether the view writes server text as text. `gsId` and `qyFgTwKdSm`
 * hold values so that the last case can tell that neither reaches the page.
 */
const MERCHANT = {
  id: 305,
  gsId: '203',
  gsName: '青湾分公司',
  qyMc: '<b>海风</b>咖啡',
  qyDh: '13812345678',
  qyKdYys: '泰沃',
  qyKdLx: '企业宽带',
  qyKdDk: 300,
  qyDz: '港前街8号',
  qyKdDqrq: '2027-03-31',
  qyLx: '社区底商',
  qyGm: '11-30',
  qyFgTwKd: '1',
  qyFgTwKdSm: '该小区均未覆盖',
}

/**
 * Reads the raw row through `merchantRow` first, so the page gets a record as the reader returns
 * it. `change` is spread last and wins over `MERCHANT`, even where it sets a field to undefined.
 */
async function detailView(change: Record<string, unknown> = {}) {
  const t = createTestApp()
  await t.app.push(MerchantList)
  const [smCompany] = readAs(rows(merchantRow), [{ ...MERCHANT, ...change }])!
  return drawPage(
    t,
    await open<SmallCompanyDetailPage>(t.app, 'SmallCompanyDetailPage', { smCompany }),
  )
}

/**
 * `textContent` comes untrimmed, so the blank after "商户名称：" counts in the comparison. It holds a
 * literal `<b>` only if the name was not parsed as HTML.
 */
const lines = (v: Awaited<ReturnType<typeof detailView>>) =>
  v.wrapper.findAll('.merchant-detail__line').map((line) => line.element.textContent)

describe('what the merchant detail shows', () => {
  it.each<
    [
      string,
      Record<string, unknown>,
      (v: Awaited<ReturnType<typeof detailView>>) => unknown,
      unknown,
    ]
  >([
    ['the title', {}, (v) => v.text('.orv-titlebar__title'), '小微企业详情'],
    ['the back button', {}, (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'eleven lines with their blanks, server text as text',
      {},
      lines,
      [
        '归属分公司：青湾分公司',
        '商户名称： <b>海风</b>咖啡',
        '联系方式：13812345678',
        '宽带运营商：泰沃',
        '带宽类型：企业宽带',
        '宽带带宽：300',
        '商户地址：港前街8号',
        '宽带到期时间： 2027-03-31',
        '商户类型： 社区底商',
        '商铺规模：11-30',
        '是否覆盖泰沃宽带：否',
      ],
    ],
    ['"是" for 0', { qyFgTwKd: 0 }, (v) => lines(v).at(-1), '是否覆盖泰沃宽带：是'],
    [
      'nothing for an empty answer',
      { qyFgTwKd: ' ' },
      (v) => lines(v).at(-1),
      '是否覆盖泰沃宽带：',
    ],
    [
      '"否" for a missing answer',
      { qyFgTwKd: undefined },
      (v) => lines(v).at(-1),
      '是否覆盖泰沃宽带：否',
    ],
    [
      'neither explanation nor keys',
      {},
      (v) => v.wrapper.text().includes('该小区均未覆盖') || v.wrapper.text().includes('203'),
      false,
    ],
  ])('%s', async (_what, change, look, expected) => {
    // A page is drawn anew for each case. The outer await takes a plain value from `look` as well
    // as a promise.
    expect(await look(await detailView(change))).toEqual(expected)
  })
})
