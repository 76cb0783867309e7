// The one list mechanism of the app: a page keeps a `Paging` of its rows and
// its template draws them with `InfiniteList.vue` (beside this file, imported
// by templates only, so that page logic loads without the widget library),
// which asks for the next page only when the user has reached the end of a
// list that is on screen.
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
