// Opens pages in the running app: the community list as a user does, and
// pages by their registered names. No control and no address of the app
// opens the sample pages, so the browser tests reach the app's root stack and
// its presented-pages service through the mounted Vue application, which
// carries them.
import type { Locator, Page } from 'playwright-core'
import { shown, type E2E } from './harness'

/** Signs in, taps "社区" on the home screen and waits for the list's first row. */
export async function openCommunityList(e2e: E2E): Promise<Locator> {
  await e2e.signIn()
  await shown(e2e, 'SchedulePage').getByText('社区', { exact: true }).click()
  const list = shown(e2e, 'CommunityListPage')
  await list.locator('.com-row__title').first().waitFor()
  return list
}

type How = 'push' | 'modal' | 'popover'

/** Opens `name` on the root stack (`push`) or over it (`modal`, `popover`). */
export async function openByName(
  page: Page,
  name: string,
  data?: unknown,
  how: How = 'push',
): Promise<void> {
  await page.evaluate(
    async ([name, data, how]) => {
      interface Stack {
        push(name: string, data?: unknown): Promise<void>
      }
      interface Presented {
        modal(opener: Stack, name: string, data?: unknown): Promise<unknown>
        popover(opener: Stack, name: string, data?: unknown, anchor?: unknown): Promise<unknown>
      }
      interface Container {
        __vue_app__: {
          _context: { provides: Record<symbol, { instances: Map<unknown, unknown> }> }
        }
        _vnode: { component: { subTree: { props: { app: { nav: Stack } } } } }
      }
      const { document } = globalThis as unknown as {
        document: { querySelector(selector: string): unknown }
      }
      const container = document.querySelector('#app') as Container
      const mounted = container.__vue_app__
      // The root component draws the app's view, handed the root component `OrvaneApp`.
      const root = container._vnode.component.subTree.props.app.nav
      if (how === 'push') return root.push(name as string, data)
      const injector = Object.getOwnPropertySymbols(mounted._context.provides)
        .map((key) => mounted._context.provides[key])
        .find((value) => value?.instances instanceof Map)
      const presented = [...(injector?.instances.values() ?? [])].find(
        (service) => typeof (service as Presented | undefined)?.popover === 'function',
      ) as Presented | undefined
      if (!presented) throw new Error('the app shows no modal pages or popovers')
      const anchor = { top: 8, left: 327, width: 40, height: 32, viewWidth: 375 }
      void (how === 'modal'
        ? presented.modal(root, name as string, data)
        : presented.popover(root, name as string, data, anchor))
    },
    [name, data, how] as const,
  )
}
