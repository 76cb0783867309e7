// Every page of the app: each folder of src/pages registers its own pages in
// its index.ts, and the build collects them here. Adding a page is adding a
// folder; nothing here changes. The app loads this collection after start-up
// (start-pages.ts); tests take it whole (createPageRegistry).
import { collectPages, PageRegistry, type PageFolder } from '../ui/registry'

const folders = import.meta.glob<PageFolder>('../pages/*/index.ts', { eager: true })

export const pageEntries = collectPages(folders)

/** `beforeLazy`: what to provide before the first page that is not one of start-up opens. */
export function createPageRegistry(beforeLazy?: () => Promise<void>): PageRegistry {
  return new PageRegistry(pageEntries, beforeLazy)
}
