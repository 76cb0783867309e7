/*
 * Checks that the merchant filter works on one shared object: the filter handed in is the one
 * typed into, passed on to the new list and emptied by "清空". `filterPage` returns that object
 * beside the form, so the cases can compare both.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createTestApp, open, settle } from '../../testing/test-app'
import { freshMerchantFilter } from '../../providers/merchant'
import { Page } from '../../ui/page'
import { SmallCompanyOptionPage } from './SmallCompanyOptionPage'

class MerchantList extends Page {}

async function filterPage() {
  const t = createTestApp()
  await t.app.push(MerchantList)
  const filter = { ...freshMerchantFilter(), qyMc: '鲜果' }
  const form = await open(t.app, SmallCompanyOptionPage, { smCompany: filter })
  return { ...t, form, filter }
}

describe('the merchant filter', () => {
  it('types straight into the list’s own filter object', async () => {
    const t = await filterPage()
    // `values` is read through a reactive proxy; `toRaw` gives the object behind it, and `toBe`
    // would fail for a mere copy.
    expect(toRaw(t.form.values)).toBe(t.filter)
    const [name, phone, address] = t.form.rows
    expect(t.form.heldValue(name)).toBe('鲜果')
    t.form.pick(phone, '138')
    t.form.pick(address, '港前')
    expect(t.filter).toMatchObject({ qyMc: '鲜果', qyDh: '138', qyDz: '港前' })
    expect(t.form.rows.map((row) => [row.caption, row.kind])).toEqual([
      ['商户名称', 'text'],
      ['联系方式', 'tel'],
      ['商户地址', 'text'],
    ])
  })

  it('"确定" opens a new list on the same object; "清空" empties its three texts', async () => {
    const t = await filterPage()
    await t.form.find()
    await settle()
    expect(t.app.top?.constructor.name).toBe('SmallCompanyPage')
    expect(toRaw(t.app.top?.navParams.get('smCompany'))).toBe(t.filter)
    // Runs after "确定", when the new list already holds the object; the texts are emptied in place.
    t.form.reset()
    expect(t.filter).toEqual(freshMerchantFilter())
  })
})
