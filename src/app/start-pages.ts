// The pages of start-up, whose registrations come with the start-up script:
// the sign-in page, the tab shell and the home screen (marked eager in their
// folders). Every other page's registration loads with the collection of all
// page folders (pages.ts), while the sign-in page shows or at the first
// opening of such a page.
import { collectPages, PageRegistry, type PageFolder } from '../ui/registry'

const folders = import.meta.glob<PageFolder>(
  ['../pages/login/index.ts', '../pages/tabs-page/index.ts', '../pages/schedule/index.ts'],
  { eager: true },
)

export const startPageEntries = collectPages(folders)

/** `beforeLazy`: what to provide before the first page that is not one of start-up opens. */
export function createStartPageRegistry(beforeLazy?: () => Promise<void>): PageRegistry {
  return new PageRegistry(startPageEntries, beforeLazy, () =>
    import('./pages').then(({ pageEntries }) => pageEntries),
  )
}
