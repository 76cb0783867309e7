// @vitest-environment happy-dom
// What the root view tells the pages below a modal page or a popover: a page
// that a modal page covers is not the one the user sees (so a list there asks
// for no page), while a popover leaves the page beside it in view.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestApp, settle } from '../testing/test-app'
import OrvaneAppView from './OrvaneApp.vue'
import { INJECTOR } from '../ui/views'
import { Page } from '../ui/page'
import { PageRegistry, type PageName } from '../ui/registry'
import { PresentedPages } from '../ui/presented'
import { usePageShown } from '../ui/page-shown'

class ProbePage extends Page {}

/** The probe's name, which this test registers itself: no page folder declares it. */
const PROBE = 'ProbePage' as PageName

/** Draws whether the page around it is the one the user sees. */
const ProbeView = defineComponent({
  props: { page: { type: Object, required: true } },
  setup() {
    const shown = usePageShown()
    return () => h('p', { class: 'probe' }, shown.value ? 'seen' : 'unseen')
  },
})

async function drawnApp() {
  const t = createTestApp()
  t.injector.provide(
    PageRegistry,
    () =>
      new PageRegistry([
        {
          name: PROBE,
          page: () => Promise.resolve(ProbePage),
          view: () => Promise.resolve(ProbeView),
        },
      ]),
  )
  await t.app.setRoot(PROBE)
  const presented = t.injector.get(PresentedPages)
  const overlays = { open: { alerts: [], sheets: [] } }
  const wrapper = mount(OrvaneAppView, {
    props: { app: { nav: t.app }, overlays } as never,
    global: { provide: { [INJECTOR as symbol]: t.injector } },
  })
  /** What each probe says, the app's own page first, then each presentation's. */
  const seen = async () => {
    await settle()
    await flushPromises()
    return wrapper.findAll('.probe').map((probe) => probe.text())
  }
  return { ...t, presented, wrapper, seen }
}

describe('pages below a modal page or a popover', () => {
  it('a modal page covers the page below until it closes; a popover covers nothing', async () => {
    const { app, presented, wrapper, seen } = await drawnApp()
    expect(await seen()).toEqual(['seen'])

    void presented.modal(app, PROBE)
    expect(await seen()).toEqual(['unseen', 'seen'])

    void presented.popover(app, PROBE)
    expect(await seen()).toEqual(['unseen', 'seen', 'seen'])

    void presented.modal(app, PROBE)
    expect(await seen()).toEqual(['unseen', 'unseen', 'unseen', 'seen'])

    await presented.dismissFront()
    await presented.dismissFront()
    expect(await seen()).toEqual(['unseen', 'seen'])
    await presented.dismissFront()
    expect(await seen()).toEqual(['seen'])
    wrapper.unmount()
  })
})
