// The one list mechanism of the app: a page keeps a `ListOwner` of its rows
// (which pages them through a `Paging`) and its template draws it with
// `InfiniteList.vue` (beside this file, imported by templates only, so that
// page logic loads without the widget library), which asks for the next page
// only when the user has reached the end of a list that is on screen. A load
// that is not paged keeps a `LoadState`, which `LoadLine.vue` draws in place
// with the same texts as the list's footer.
export { ListOwner, type FirstBriefs, type ListOptions, type ListView } from './list-owner'
export {
  Paging,
  type FirstOutcome,
  type NextOutcome,
  type PageRequest,
  type PageRows,
  type PagingOptions,
  type PagingState,
  type PagingView,
} from './paging'
export {
  LoadState,
  type LoadOptions,
  type LoadOutcome,
  type LoadStatus,
  type LoadView,
} from './load-state'
