// The picker a date or time row opened, for component tests: its popup is
// drawn at the end of the document body, outside the page's own markup.
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'

/** The picker of the popup shown last, in the document of a drawn page. */
export function shownPicker(view: { wrapper: VueWrapper }): DOMWrapper<Element> {
  const body = view.wrapper.element.ownerDocument?.body
  if (!body) throw new Error('the page is drawn in no document')
  const popups = [...(body.querySelectorAll('.van-popup') as NodeListOf<HTMLElement>)].filter(
    (popup) => popup.style.display !== 'none' && popup.querySelector('.van-picker'),
  )
  const popup = popups.at(-1)
  if (!popup) throw new Error('no picker is shown')
  return new DOMWrapper(popup).find('.van-picker')
}

/** The texts of the picker's two toolbar buttons, cancel first. */
export function pickerButtons(picker: DOMWrapper<Element>): string[] {
  return picker.findAll('.van-picker__toolbar button').map((button) => button.text())
}
