// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp, open } from '../../testing/test-app'
import { drawPage, type PageView } from '../../testing/page-view'
import { Page } from '../../ui/page'
import { reservationRecord } from '../../testing/reservations'
import type { ModifyReservationPage } from './ModifyReservationPage'

/**
 * Gives the form a page beneath it, as in real use.
 */
class ListBelow extends Page {}

// The five flags in other encodings than the sample's, so each box shows how its own reads.
const record = () =>
  reservationRecord({
    expansion: '0',
    project: 1,
    coverOther: false,
    badNetwork: 'true',
    other: '1',
  })

/**
 * The record is built anew for every view. The form writes into the object it is handed, so a
 * shared one would carry typed text from one case into the next.
 */
async function formView(): Promise<PageView<ModifyReservationPage>> {
  const t = createTestApp()
  await t.app.push(ListBelow)
  return drawPage(
    t,
    await open<ModifyReservationPage>(t.app, 'ModifyReservationPage', { reservation: record() }),
  )
}

/**
 * Reads the state as the texts 'true' and 'false' in document order, so the expected lists depend
 * on the order in which the controls are drawn.
 */
const ticked = (v: PageView<ModifyReservationPage>, selector: string) =>
  v.wrapper.findAll(selector).map((box) => box.attributes('aria-checked'))

describe('what the edit form shows', () => {
  // Each reader gets a fresh form and may act on it before returning what is compared. For the
  // boxes, '0' and false stay unticked while 1, 'true' and '1' are ticked, so the text '0' must
  // not pass as a truthy value.
  it.each<[string, (view: PageView<ModifyReservationPage>) => unknown, unknown]>([
    ['the title', (v) => v.text('.orv-titlebar__title'), '编辑预约信息'],
    ['the back button', (v) => v.text('.orv-titlebar__back'), '返回'],
    ['the record’s coverage', (v) => ticked(v, '.van-radio'), ['false', 'true']],
    [
      'the record’s boxes, ticked only for true, 1, "1" or "true"',
      (v) => ticked(v, '.van-checkbox'),
      ['false', 'true', 'false', 'true', 'true'],
    ],
    [
      'the record’s texts and dates',
      (v) =>
        ['otherInfo', 'custName', 'phone', 'fee', 'mobileOperator'].map((name) =>
          v.value(`input[name=${name}]`),
        ),
      ['周末在家', '何婉清', '13812345678', '120元/月', '岚讯'],
    ],
    [
      'the dates',
      (v) =>
        v.wrapper
          .findAll('.date-field input')
          .map((input) => (input.element as HTMLInputElement).value),
      ['2026-09-12', '2026-07-12'],
    ],
    [
      'the phone’s hint while it has the focus',
      async (v) => {
        // The hints are read between focus and blur and again afterwards, because the same flag is
        // flipped on by the first event and off by the second.
        await v.at('input[name=phone]').trigger('focus')
        const during = v.texts('[role=tooltip]')
        await v.at('input[name=phone]').trigger('blur')
        return [during, v.texts('[role=tooltip]')]
      },
      [['请输入电话号码！'], []],
    ],
    [
      'the name’s hint while it has the focus',
      async (v) => {
        // The hint text differs by control, so this also shows that the name's focus does not
        // raise the phone's hint.
        await v.at('input[name=custName]').trigger('focus')
        return v.texts('[role=tooltip]')
      },
      ['最多输入50个字！'],
    ],
    [
      'typing writes into the list’s record',
      async (v) => {
        // The result is read from the reservation and not from the input, to show that typing
        // reaches the record itself before anything is submitted.
        await v.at('input[name=custName]').setValue('新名字')
        return v.page.reservation.custName
      },
      '新名字',
    ],
  ])('%s', async (_case, read, expected) => {
    expect(await read(await formView())).toEqual(expected)
  })
})
