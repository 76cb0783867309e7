// Drawing a page's own template for component tests (files that run with
// `// @vitest-environment happy-dom`): the view bound to the page instance,
// with the run's services, as the stack view draws it.
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { settle, type TestApp } from './test-app'
import { ProgressBarComponent } from '../components/progress-bar'
import type { Page } from '../ui/page'
import { PageRegistry } from '../ui/registry'
import { INJECTOR } from '../ui/views'

export interface PageView<P extends Page> {
  page: P
  wrapper: VueWrapper
  /** The text of the one element a selector finds, trimmed (an error when none is there). */
  text(selector: string): string
  /** Its text exactly as drawn, blanks and non-breaking spaces included. */
  rawText(selector: string): string
  /** The value an input or a read-only field shows. */
  value(selector: string): string
  /** The texts of every element a selector finds, in document order. */
  texts(selector: string): string[]
  /** The texts of every element a selector finds that v-show does not hide. */
  shownTexts(selector: string): string[]
  /** Whether an element is there and not hidden by v-show. */
  shown(selector: string): boolean
  /** The element a selector finds. */
  at(selector: string): Omit<DOMWrapper<Element>, 'exists'>
  /** Lets replies, transitions (a page opened by name loads first) and re-renders run. */
  settle(): Promise<void>
}

/** Whether the element or one around it is hidden by v-show (display: none). */
function hiddenByShow(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) {
    if ((at as HTMLElement).style?.display === 'none') return true
  }
  return false
}

/** Draws the registered template of `page`, an instance on one of the test app's stacks. */
export async function drawPage<P extends Page>(t: TestApp, page: P): Promise<PageView<P>> {
  const view = t.injector.get(PageRegistry).viewOf(page)
  if (!view) throw new Error('the page has no registered template')
  const wrapper = mount(view, {
    props: { page },
    global: {
      provide: { [INJECTOR as symbol]: t.injector },
      components: { 'progress-bar': ProgressBarComponent },
    },
  })
  await flushPromises()
  const at = (selector: string) => wrapper.get(selector)
  return {
    page,
    wrapper,
    at,
    text: (selector) => at(selector).text(),
    rawText: (selector) => at(selector).element.textContent ?? '',
    value: (selector) => (at(selector).element as HTMLInputElement).value,
    texts: (selector) => wrapper.findAll(selector).map((found) => found.text()),
    shownTexts: (selector) =>
      wrapper
        .findAll(selector)
        .filter((found) => !hiddenByShow(found.element))
        .map((found) => found.text()),
    shown: (selector) => {
      const found = wrapper.find(selector)
      return found.exists() && !hiddenByShow(found.element)
    },
    settle: async () => {
      await settle()
      await flushPromises()
    },
  }
}
