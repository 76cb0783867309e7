// Reading and working the drawn rows of a filter form, for its component tests.
import type { DOMWrapper } from '@vue/test-utils'
import type { Page } from '../ui/page'
import type { PageView } from './page-view'

type View = PageView<Page>

/** Every row's caption, top to bottom. */
export const captions = (v: View): string[] => v.texts('.van-field__label, .drop-down__label')

/** What each row shows as chosen: a select list's labels, a drop-down's picked entry. */
export function shownValues(v: View): Record<string, string> {
  const shown: Record<string, string> = {}
  for (const row of v.wrapper.findAll('.van-field')) {
    shown[row.get('.van-field__label').text()] = (
      row.get('input').element as HTMLInputElement
    ).value
  }
  for (const row of v.wrapper.findAll('.drop-down')) {
    const select = row.get('select').element as HTMLSelectElement
    shown[row.get('.drop-down__label').text()] = select.selectedOptions[0]?.text.trim() ?? ''
  }
  return shown
}

/** Taps a select list row and hands back its dialog. */
export async function openRow(v: View, caption: string): Promise<DOMWrapper<Element>> {
  const row = v.wrapper
    .findAll('.van-field')
    .find((field) => field.get('.van-field__label').text() === caption)
  if (!row) throw new Error(`no row ${caption}`)
  await row.trigger('click')
  const dialog = v.wrapper.find(`[role=dialog][aria-label="${caption}"]`)
  if (!dialog.exists()) throw new Error(`the row ${caption} opened no dialog`)
  return dialog
}

/** The entries of an open dialog, and its buttons. */
export const entries = (dialog: DOMWrapper<Element>): string[] =>
  dialog.findAll('.van-checkbox, .van-radio').map((entry) => entry.text())
export const buttons = (dialog: DOMWrapper<Element>): string[] =>
  dialog.findAll('button').map((button) => button.text())

/** Ticks entries of an open dialog in the order given, then taps one of its buttons. */
export async function choose(
  dialog: DOMWrapper<Element>,
  labels: readonly string[],
  button = '确认',
): Promise<void> {
  for (const label of labels) {
    const entry = dialog.findAll('.van-checkbox, .van-radio').find((each) => each.text() === label)
    if (!entry) throw new Error(`no entry ${label}`)
    await entry.trigger('click')
  }
  const tap = dialog.findAll('button').find((each) => each.text() === button)
  if (!tap) throw new Error(`no button ${button}`)
  await tap.trigger('click')
}

/** The entries of a drop-down row. */
export const dropDownEntries = (v: View, caption: string): string[] => {
  const row = v.wrapper
    .findAll('.drop-down')
    .find((each) => each.get('.drop-down__label').text() === caption)
  if (!row) throw new Error(`no drop-down ${caption}`)
  return row.findAll('option').map((option) => option.text())
}
