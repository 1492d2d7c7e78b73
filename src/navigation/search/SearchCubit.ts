import { StateHolder } from '../../util/stateHolder';
import { SearchInitial, type SearchResult, type SearchState } from './searchState';

/** The search state of one page; nothing in the app runs a search, so it keeps its initial state. */
export class SearchCubit extends StateHolder<SearchState> {
  readonly results: SearchResult[] = [];
}

/** A new search state holder: initial, no results, not loading. */
export function createSearchCubit(): SearchCubit {
  return new SearchCubit(new SearchInitial([], false));
}
