// Every page of the app: each folder of src/pages registers its own pages in
// its index.ts, and the build collects them here. Adding a page is adding a
// folder; nothing here changes. The app loads this collection after start-up
// (start-pages.ts); the test app takes it whole.
import { collectPages, type PageFolder } from '../ui/registry'

const folders = import.meta.glob<PageFolder>('../pages/*/index.ts', { eager: true })

export const pageEntries = collectPages(folders)
