export { FocusNode } from './focusNode';
export { CloseSearch, OpenSearch, SearchBarHidden, SearchBarShown, SearchBarState, type SearchBarEvent } from './searchBarState';
export { SearchBarController, createSearchBarController } from './SearchBarController';
export { SearchCubit, createSearchCubit } from './SearchCubit';
export { SearchError, SearchInitial, SearchLoaded, SearchResult, SearchState, showsSearchResults } from './searchState';
export {
  SearchBarControllerProvider,
  SearchBarScope,
  SearchCubitProvider,
  SearchCubitScope,
  useSearchBarController,
  useSearchCubit,
} from './scopes';
export { SearchOverlay, type SearchOverlayProps } from './SearchOverlay';
export { SearchOverlayReveal, REVEAL_MS } from './SearchOverlayReveal';
export { SearchField, type SearchFieldProps } from './SearchField';
export { SearchResultsView } from './SearchResultsView';
export { DashboardSearchResultsView } from './DashboardSearchResultsView';
export { SearchResultTile } from './SearchResultTile';
export { NetworkImage } from './NetworkImage';
export { openSearchResult } from './openSearchResult';
export { provideProductPageBuilder, productPageBuilder, type ProductPageBuilder } from './productPageBuilder';
export { searchResultTitle } from './searchResultTitle';
