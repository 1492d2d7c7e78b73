import type { PageConfig } from '../../config/pageConfig';
import type { ValueEquatable } from '../../util/equality';

/** One search hit: the page it opens and an optional image for its row. */
export class SearchResult implements ValueEquatable {
  constructor(
    readonly page: PageConfig,
    readonly imageUrl?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.page, this.imageUrl];
  }
}

/** The outcome of a search, compared by kind, results and loading flag. */
export abstract class SearchState implements ValueEquatable {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search has run. */
export class SearchInitial extends SearchState {}

/** The search failed. */
export class SearchError extends SearchState {}

/** The search has results. */
export class SearchLoaded extends SearchState {}

/** Whether a state replaces the page body with the results view. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchError || state instanceof SearchLoaded;
}
