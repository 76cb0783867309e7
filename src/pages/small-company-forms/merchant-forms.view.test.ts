// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { json } from '../../testing/fakes'
import { drawPage } from '../../testing/page-view'
import { pickerButtons, shownPicker } from '../../testing/picker-view'
import { Page } from '../../ui/page'
import type { MerchantFormPage } from './merchant-form'

class MerchantList extends Page {}

/**
 * In the order drawn. The blank in '商铺规模 *' is part of the label, and the twelfth row, the
 * explanation, has no label to list.
 */
const LABELS = [
  '归属分公司*',
  '商户名称*',
  '联系方式*',
  '宽带运营商*',
  '带宽类型*',
  '宽带带宽*',
  '商户地址*',
  '宽带到期时间*',
  '商户类型*',
  '商铺规模 *',
  '是否覆盖泰沃宽带*',
]
/**
 * Eleven entries, because the explanation's placeholder differs between the two forms and is added
 * by the cases that check it.
 */
const PLACEHOLDERS = [
  '请选择归属分公司',
  '请输入商户名称',
  '请输入联系方式',
  '请选择宽带运营商',
  '请选择带宽类型',
  '请输入宽带带宽',
  '请输入商户地址',
  '请选择宽带到期时间',
  '请选择商户类型',
  '请选择商铺规模',
  '请选择是否覆盖泰沃宽带',
]

/**
 * Draws one of the two forms over a list page. The single handler gives every request the same
 * branch list, which is enough because no case here submits.
 */
async function formView(name: 'AddSmallCompanyPage' | 'SmallCompanyUpdatePage') {
  const t = createTestApp()
  t.http.handler = () =>
    json({ status: { code: 200 }, results: [{ corpId: '203', corpName: '青湾分公司' }] })
  await t.app.push(MerchantList)
  // JavaScript prints 2.5e-7 with an exponent, so this latitude shows whether the position row
  // writes it out as 0.00000025. The edit record carries the branch id '203' but no branch name;
  // the 青湾分公司 expected in its first row has to come from the look-up.
  const data =
    name === 'AddSmallCompanyPage'
      ? { Slong: 113.412, Slat: 2.5e-7 }
      : {
          smCompany: {
            id: '305',
            gsId: '203',
            qyMc: '海风',
            qyKdYys: '泰沃',
            qyFgTwKd: '1',
            qyFgTwKdSm: '',
          },
        }
  const view = await drawPage(t, await open<MerchantFormPage>(t.app, name, data))
  // Lets outstanding updates finish, so that the cases see the form with its branches and not a
  // state in between.
  await view.settle()
  // Adds the app's fakes to the view, since the alert cases read `overlays` and not only the drawn
  // page.
  return Object.assign(view, { t })
}

type View = Awaited<ReturnType<typeof formView>>
/**
 * Rows are picked by position, counted from 0 as in `LABELS`: 0 is the branch, 3 the carrier, 7
 * the expiry date, 9 the shop size and 10 the coverage. Row 11 is the explanation, and the add
 * form has the position in 12 and 13. A new row in between shifts these numbers in the cases
 * below.
 */
const fields = (v: View) => v.wrapper.findAll('.van-field')

describe('what the merchant forms show', () => {
  it.each<
    [string, 'AddSmallCompanyPage' | 'SmallCompanyUpdatePage', (view: View) => unknown, unknown]
  >([
    [
      'the add form’s title',
      'AddSmallCompanyPage',
      (v) => v.text('.orv-titlebar__title'),
      '新建小微企业',
    ],
    [
      'the edit form’s title',
      'SmallCompanyUpdatePage',
      (v) => v.text('.orv-titlebar__title'),
      '修改小微企业',
    ],
    ['the back button', 'AddSmallCompanyPage', (v) => v.text('.orv-titlebar__back'), '返回'],
    [
      'the add form’s rows, the explanation without a label, then the position',
      'AddSmallCompanyPage',
      (v) =>
        fields(v).map((f) =>
          f.find('.van-field__label').exists() ? f.get('.van-field__label').text() : '',
        ),
      [...LABELS, '', '经度', '纬度'],
    ],
    ['the edit form has no position rows', 'SmallCompanyUpdatePage', (v) => fields(v).length, 12],
    [
      'the add form’s placeholders',
      'AddSmallCompanyPage',
      (v) =>
        v.wrapper
          .findAll('input')
          .slice(0, 12)
          .map((i) => i.attributes('placeholder')),
      [...PLACEHOLDERS, '请先选择是否覆盖泰沃宽带'],
    ],
    [
      'the edit form’s explanation placeholder',
      'SmallCompanyUpdatePage',
      (v) => v.wrapper.findAll('input')[11].attributes('placeholder'),
      '请选择是否覆盖泰沃宽带',
    ],
    [
      'the position as plain decimals',
      'AddSmallCompanyPage',
      (v) =>
        v.wrapper
          .findAll('input')
          .slice(12)
          .map((i) => (i.element as HTMLInputElement).value),
      ['113.412', '0.00000025'],
    ],
    [
      'the edit form shows the record: the branch by name, the answer as 否',
      'SmallCompanyUpdatePage',
      (v) =>
        [0, 1, 3, 10].map((n) => (v.wrapper.findAll('input')[n].element as HTMLInputElement).value),
      ['青湾分公司', '海风', '泰沃', '否'],
    ],
    [
      'the phone keypad',
      'AddSmallCompanyPage',
      (v) => v.wrapper.findAll('input')[2].attributes('type'),
      'tel',
    ],
    [
      'a number box for the bandwidth',
      'AddSmallCompanyPage',
      (v) => v.wrapper.findAll('input')[5].attributes('inputmode'),
      'decimal',
    ],
    [
      'the carrier opens an option alert of four',
      'AddSmallCompanyPage',
      async (v) => {
        await fields(v)[3].trigger('click')
        // Taken from the overlays and not from the wrapper: the alert is a request to the overlay
        // service, with its inputs and buttons as data.
        const alert = v.t.overlays.openAlert?.options
        return [alert?.inputs?.map((i) => i.label), alert?.buttons.map((b) => b.text)]
      },
      [
        ['泰沃', '弘远', '岚讯', '其它'],
        ['取消', '确认'],
      ],
    ],
    [
      'the shop size offers its five sizes',
      'AddSmallCompanyPage',
      async (v) => {
        await fields(v)[9].trigger('click')
        return v.t.overlays.openAlert?.options.inputs?.map((i) => i.label)
      },
      ['10人以下', '11-30', '31-50', '51-100', '101以上'],
    ],
    [
      'the branch opens a popover list of the branches',
      'AddSmallCompanyPage',
      async (v) => {
        // The branch row opens a dialog inside the drawn page, unlike the option alerts, so its
        // choices are read from the wrapper.
        await fields(v)[0].trigger('click')
        return v.wrapper
          .find('[role=dialog]')
          .findAll('.van-radio')
          .map((r) => r.text())
      },
      ['青湾分公司'],
    ],
    [
      'the expiry date picker has "删除" and "完成"',
      'AddSmallCompanyPage',
      async (v) => {
        await fields(v)[7].trigger('click')
        // The picker needs a further round of updates after the click before it can be found.
        await v.settle()
        return pickerButtons(shownPicker(v))
      },
      ['删除', '完成'],
    ],
    ['the submit button', 'SmallCompanyUpdatePage', (v) => v.text('button[type=submit]'), '提交'],
  ])('%s', async (_what, name, look, expected) => {
    // Every case gets a form of its own, so an alert or picker opened by one is not there for the
    // next.
    expect(await look(await formView(name))).toEqual(expected)
  })
})
