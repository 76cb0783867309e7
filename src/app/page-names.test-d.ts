// Type tests, checked by vue-tsc and never run: a page is opened and
// registered only by a name that a page folder declares, with its link as
// declared. Each line under a @ts-expect-error must fail the type check.
import type { NavStack } from '../ui/nav-stack'
import type { PresentedPages } from '../ui/presented'
import type { PagePrefetch } from '../ui/prefetch'
import { registerPage, type PageName, type PageRegistration } from '../ui/registry'

declare const nav: NavStack
declare const presented: PresentedPages
declare const prefetch: PagePrefetch
declare const loads: Pick<PageRegistration<'AddPolicyPage'>, 'page' | 'view'>

export const opened = [
  // A registered name and a link name open their page.
  nav.push('MainMapPage'),
  nav.push('MainMap'),
  nav.setRoot('LoginPage'),
  presented.modal(nav, 'SupportPage'),
  presented.popover(nav, 'PopoverPage'),
  // @ts-expect-error no page folder registers it
  nav.push('NoSuchPage'),
  // @ts-expect-error a mistyped name
  nav.setRoot('SchedulPage'),
  // @ts-expect-error a segment of an address is no name
  nav.push('login'),
  // @ts-expect-error names match exactly
  presented.modal(nav, 'supportPage'),
  // @ts-expect-error a link name only where a link is declared: the popover has none
  presented.popover(nav, 'Popover'),
]

// @ts-expect-error the prefetch list takes registered names only
prefetch.prefetch(['TabsPage', 'SchedulePages'])

export const names: PageName[] = [
  'TabsPage',
  // @ts-expect-error neither a registered name nor a link name
  'Tabs',
]

export const registered = [
  registerPage({ name: 'AddPolicyPage', ...loads }),
  registerPage({ name: 'MainMapPage', link: { name: 'MainMap', segment: 'mainmap' }, ...loads }),
  // @ts-expect-error a registration whose name no page folder declares
  registerPage({ name: 'UndeclaredPage', ...loads }),
  // @ts-expect-error a page declared with a link, registered without it
  registerPage({ name: 'MainMapPage', ...loads }),
  // @ts-expect-error registered with another link than its declared one
  registerPage({ name: 'MainMapPage', link: { name: 'GridMap', segment: 'mainmap' }, ...loads }),
  // @ts-expect-error a page declared without a link, registered with one
  registerPage({ name: 'AddPolicyPage', link: { name: 'AddPolicy', segment: 'policy' }, ...loads }),
]
